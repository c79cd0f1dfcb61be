/*
 * Covers chat messages and the direct and group chats derived from them. Two recorded messages
 * between the same two users, one unread and one read, are viewed from both sides, which gives
 * every combination of sender, recipient and read state. Group chats use a separate Calckey
 * record. Failure tests null one key at a time and expect the error to name that key.
 */
import { type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { AttachmentType } from "../../../model/attachment.js";
import { TavelinMisskeyChatExtension } from "./chat.js";
import { NullValueError } from "./errors.js";
import { TavelinMisskeyMessagingMessageExtension } from "./messaging-message.js";
import { changed, FOUNDKEY_HOST, fixture } from "./testing/records.js";

// Mia (9b0fk0mia0) and Tom (9b0fk0tom0) on Foundkey: Mia's photo to Tom,
// still unread, then Tom's question to Mia, read.
const [photo, question] = fixture<JsonObject[]>("foundkey/messaging-messages/direct");
const MIA = "9b0fk0mia0";
const TOM = "9b0fk0tom0";
const message = (json: JsonObject) => misskey.MessagingMessage.fromJson(json);

describe("TavelinMisskeyMessagingMessageExtension.toTavelin", () => {
  it("converts a message with its sender, text and file", () => {
    const converted = TavelinMisskeyMessagingMessageExtension.toTavelin(
      message(photo!),
      FOUNDKEY_HOST,
    );
    expect([converted.author.username, converted.author.host, converted.content]).toEqual([
      "mia",
      FOUNDKEY_HOST,
      "Here is the photo :blobfox:",
    ]);
    expect(
      converted.attachments.map((attachment) => [attachment.type, attachment.url.text]),
    ).toEqual([[AttachmentType.image, "https://foundkey.example/files/fox.png"]]);
    // The question carries no file, which must give an empty list rather than undefined.
    expect(
      TavelinMisskeyMessagingMessageExtension.toTavelin(message(question!), FOUNDKEY_HOST)
        .attachments,
    ).toEqual([]);
  });

  it("leaves out a file that cannot be loaded", () => {
    // Only the file's address is spoiled. The conversion drops that one attachment, and the text
    // and sender must survive.
    const file = changed(photo!.file as JsonObject, { url: "intent://fox" });
    const converted = TavelinMisskeyMessagingMessageExtension.toTavelin(
      message(changed(photo!, { file })),
      FOUNDKEY_HOST,
    );
    expect([converted.attachments, converted.content]).toEqual([[], "Here is the photo :blobfox:"]);
  });

  it("fails without a sender", () => {
    // Given an error object, toThrow compares messages. The message is built from the record name
    // and the key, so an error about another key would fail here.
    expect(() =>
      TavelinMisskeyMessagingMessageExtension.toTavelin(
        message(changed(photo!, { user: null })),
        FOUNDKEY_HOST,
      ),
    ).toThrow(new NullValueError("MessagingMessage", "user"));
  });
});

describe("TavelinMisskeyChatExtension.toDirectChat", () => {
  // Mia sent the photo and Tom has not read it. For Mia the other party is Tom and the chat is not
  // unread, since the flag speaks of Tom's reading; for Tom the other party is Mia and it is
  // unread. The question swaps the roles with a read message, so neither side sees it as unread.
  it.each<[string, JsonObject, string, string, boolean]>([
    ["the recipient of the viewer's unread message", photo!, MIA, TOM, false],
    ["the sender of a message the viewer has not read", photo!, TOM, MIA, true],
    ["the sender of a message the viewer has read", question!, MIA, TOM, false],
    ["the recipient of the viewer's read message", question!, TOM, MIA, false],
  ])("has as other party %s", (_, json, viewer, otherId, unread) => {
    const chat = TavelinMisskeyChatExtension.toDirectChat(message(json), FOUNDKEY_HOST, viewer);
    // A direct chat has no id of its own here: it takes the other user's id, so both must be
    // equal.
    expect([chat.id, chat.user.id, chat.unread]).toEqual([otherId, otherId, unread]);
    expect(chat.source).toBeDefined();
    expect(chat.lastMessage?.content).toBe(json.text);
  });

  it("fails when the other party is missing", () => {
    // The viewer has to be Mia, the sender, because the recipient is looked at only for messages
    // the viewer sent. Seen by Tom, the same record would convert.
    expect(() =>
      TavelinMisskeyChatExtension.toDirectChat(
        message(changed(photo!, { recipient: null })),
        FOUNDKEY_HOST,
        MIA,
      ),
    ).toThrow(new NullValueError("MessagingMessage", "recipient"));
    // The id is checked before the user record, and either one missing is enough to fail.
    expect(() =>
      TavelinMisskeyChatExtension.toDirectChat(
        message(changed(photo!, { recipientId: null })),
        FOUNDKEY_HOST,
        MIA,
      ),
    ).toThrow(new NullValueError("MessagingMessage", "recipientId"));
  });
});

describe("TavelinMisskeyChatExtension.toGroupChat", () => {
  const [toGroup] = fixture<JsonObject[]>("calckey/messaging-history/groups-and-direct");

  it("names the chat after the group of a Calckey group message", () => {
    const chat = TavelinMisskeyChatExtension.toGroupChat(message(toGroup!));
    // No last message is handed to the group chat, hence undefined, and it is never marked unread.
    expect([chat.id, chat.name, chat.unread, chat.lastMessage]).toEqual([
      "9g0grp0001",
      "Book club",
      false,
      undefined,
    ]);
  });

  it("fails on a message without a group", () => {
    // The group id stays in place, so the failure comes from the second check, on the group record
    // that supplies the name.
    expect(() =>
      TavelinMisskeyChatExtension.toGroupChat(message(changed(toGroup!, { group: null }))),
    ).toThrow(new NullValueError("MessagingMessage", "group"));
  });
});
