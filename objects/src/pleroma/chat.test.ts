/*
 * Decodes stored chat and message JSON through Chat.fromJson and ChatMessage.fromJson, then checks
 * the values read and the record and key that a decoding error names. The fixtures are loaded once
 * and shared by the tests. Most failing cases start from an entry that reads well and change a
 * single path, so the error can only come from that change. The last tests turn to
 * ChatMessage.toJson: first its exact key order, then that written messages read back equal.
 */
import { describe, expect, it } from "vitest";
import { InstantFormatException } from "../instant.js";
import type { JsonArray, JsonObject, JsonValue } from "../json/index.js";
import { decodingError, fixture, mutate } from "../mastodon/testing/json-fixtures.js";
import { Chat } from "./chat.js";
import { ChatMessage } from "./chat-message.js";

// Array fixtures of Pleroma 2.7.0: GET /api/v1/pleroma/chats and GET .../chats/36/messages.
const chats = fixture<JsonArray>("pleroma/chats/pleroma-2.7") as JsonObject[];
const messages = fixture<JsonArray>("pleroma/chat-messages/pleroma-2.7") as JsonObject[];
const chat = chats[0]!;
/**
 * The names rest on the order of the fixture: card first, attachment second, emoji third. The cast
 * checks nothing at run time, so reordering the fixture breaks the tests below.
 */
const [withCard, withAttachment, withEmoji] = messages as [JsonObject, JsonObject, JsonObject];

describe("Chat", () => {
  it("reads a Pleroma chat list", () => {
    const [first, second] = chats.map((json) => Chat.fromJson(json));
    expect(first?.account.acct).toBe("kaniini");
    expect(first?.unread).toBe(1);
    expect(first?.lastMessage?.card?.title).toBe("All about robins");
    expect(first?.updatedAt.toIso8601String()).toBe("2024-11-06T10:05:19.000Z");
    expect(second?.lastMessage).toBeUndefined();
  });

  it("reads a chat without a last message", () => {
    expect(Chat.fromJson(mutate(chat, ["last_message"], undefined)).lastMessage).toBeUndefined();
  });

  // Columns are title, path to change, new value, then the record and JSON key expected in the
  // error. The innermost record that fails is named: removing account.avatar gives Account and
  // avatar, not Chat and account. A last message that is a list is still reported as Chat and
  // last_message.
  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    ["an unread flag instead of a count", ["unread"], true, "Chat", "unread"],
    ["no update time", ["updated_at"], undefined, "Chat", "updated_at"],
    ["no account", ["account"], undefined, "Chat", "account"],
    ["a last message that is a list", ["last_message"], [], "Chat", "last_message"],
    [
      "a last message without emojis",
      ["last_message", "emojis"],
      undefined,
      "ChatMessage",
      "emojis",
    ],
    ["an account without an avatar", ["account", "avatar"], undefined, "Account", "avatar"],
    [
      "an account extension without its tags",
      ["account", "pleroma", "tags"],
      undefined,
      "PleromaAccount",
      "tags",
    ],
  ])("fails on %s", (_, path, value, recordName, key) => {
    const error = decodingError(() => Chat.fromJson(mutate(chat, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("fails on an update time that is no date, naming the chat", () => {
    const error = decodingError(() => Chat.fromJson(mutate(chat, ["updated_at"], "yesterday")));
    expect([error.recordName, error.key]).toEqual(["Chat", "updated_at"]);
    // The time parser's own exception stays reachable as the cause, while the outer error adds the
    // record and key.
    expect(error.cause).toBeInstanceOf(InstantFormatException);
  });
});

describe("ChatMessage", () => {
  it("reads messages with a card, an attachment and emoji", () => {
    expect(ChatMessage.fromJson(withCard).card?.providerName).toBe("birds.example");
    const image = ChatMessage.fromJson(withAttachment);
    expect(image.content).toBeUndefined();
    expect(image.attachment?.description).toBe("a robin on the feeder");
    expect(image.unread).toBe(true);
    expect(ChatMessage.fromJson(withEmoji).emojis[0]?.shortcode).toBe("robin");
  });

  it("reads a message with neither content nor attachment", () => {
    const value = ChatMessage.fromJson(mutate(withEmoji, ["content"], undefined));
    // The chain passes on only null or undefined, so an empty string as content would stop it and
    // fail the test.
    expect(value.content ?? value.attachment ?? value.card).toBeUndefined();
  });

  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    ["an unread count instead of a flag", ["unread"], 0, "ChatMessage", "unread"],
    ["no emojis", ["emojis"], undefined, "ChatMessage", "emojis"],
    ["no chat id", ["chat_id"], undefined, "ChatMessage", "chat_id"],
    ["an attachment list", ["attachment"], [], "ChatMessage", "attachment"],
    ["an attachment without a type", ["attachment", "type"], undefined, "MediaAttachment", "type"],
  ])("fails on %s", (_, path, value, recordName, key) => {
    // The attachment message is the base because the last row steps into its attachment object.
    const error = decodingError(() => ChatMessage.fromJson(mutate(withAttachment, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("passes on a card's own error", () => {
    const json = mutate(withCard, ["card", "type"], "article");
    const error = decodingError(() => ChatMessage.fromJson(json));
    // The error names the card's own record, not ChatMessage and card.
    expect([error.recordName, error.key]).toEqual(["PreviewCard", "type"]);
  });

  it("writes all nine keys in its own order, absent values as null", () => {
    // Only six keys are given; attachment, card and content must still be written, as null.
    // Comparing text rather than objects pins the key order, which toEqual would ignore.
    const json = ChatMessage.toJson(
      ChatMessage.fromJson({
        account_id: "A",
        chat_id: "36",
        created_at: "2024-11-06T10:02:11Z",
        emojis: [],
        id: "M",
        unread: false,
      }),
    );
    expect(JSON.stringify(json)).toBe(
      '{"account_id":"A","attachment":null,"card":null,"chat_id":"36","content":null,' +
        '"created_at":"2024-11-06T10:02:11.000Z","emojis":[],"id":"M","unread":false}',
    );
  });

  it("writes nested records by their own writers so that they read the same", () => {
    for (const json of messages) {
      const value = ChatMessage.fromJson(json);
      // Compares decoded values, not JSON, because writing adds nulls and gives times
      // milliseconds.
      expect(ChatMessage.fromJson(ChatMessage.toJson(value))).toEqual(value);
    }
  });
});
