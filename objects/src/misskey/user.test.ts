/*
 * Checks how user JSON becomes typed records and goes back to JSON, together with the emoji and
 * page records nested inside it. Valid input starts from small shared objects that each test
 * spreads and changes in one place, so a failure points at that change. Bad input goes through a
 * helper that returns the decoding exception, whose record name and key are then compared. Writer
 * tests compare key order or exact JSON text, because order is part of what they pin down. The
 * shared objects are used across tests and must not be mutated.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { Emoji } from "./emoji.js";
import { misskeyEmojisReadValue } from "./misskey-emojis-conversion.js";
import { Page } from "./page.js";
import { User, UserOnlineStatus } from "./user.js";

/**
 * Hands the exception back instead of asserting on it, so that a test can compare its recordName
 * and key in one step.
 */
function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    // Any other error is thrown on unchanged, so a plain TypeError inside a reader fails the test
    // as itself and is not mistaken for a decoding failure.
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  // Reached only when the reader accepted its input. Without this line the helper would return
  // undefined and the test would fail on a property access that hides the cause.
  throw new Error("the reader did not fail");
}

/**
 * Holds just the two required keys of a user. Tests add to it by spreading, which leaves this
 * object as it is.
 */
const minimalUser = { id: "9m1t0aiko0", username: "aiko" };
/**
 * Complete apart from what a test overrides: the failure table sets reactions to null, and the
 * error can name that key only if the other required keys are present and valid.
 */
const minimalNote = {
  id: "9xz0p1n0aa",
  createdAt: "2024-10-01T00:00:00.000Z",
  userId: "9m1t0aiko0",
  user: minimalUser,
  visibility: "public",
  reactions: {},
  renoteCount: 0,
  repliesCount: 0,
};
/**
 * The two times are written differently on purpose of the writer test: updatedAt has no
 * milliseconds here and comes out with ".000".
 */
const minimalPage = {
  id: "9w0page0aa",
  createdAt: "2024-06-01T12:00:00.000Z",
  updatedAt: "2024-06-02T08:30:00Z",
  title: "Breakfast ranking",
  name: "breakfast",
  content: [],
  variables: [],
  userId: "9m1t0aiko0",
  user: minimalUser,
};
const blobcat = { name: "blobcat", url: "https://misskey.example/files/blobcat.png" };

describe("User", () => {
  it("reads a user of only an id and a username, every other field empty", () => {
    const user = User.fromJson(minimalUser);
    expect(user.id).toBe("9m1t0aiko0");
    expect(user.username).toBe("aiko");
    // Optional fields that were not sent read as undefined, so dropping those entries leaves just
    // the names that received a value.
    const filled = Object.entries(user).filter(([, value]) => value !== undefined);
    expect(filled.map(([name]) => name).sort()).toEqual(["id", "username"]);
  });

  // Each row gives a title, the expected record name, the expected key and the change to the
  // minimal user. A failure inside a nested record is reported by that record, so a pinned page
  // whose user lacks an id names User and id, not pinnedPage. A bad element that is not a record,
  // such as the null muted word, is reported under the user's own key, mutedWords.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["no username", "User", "username", { username: undefined }],
    ["a null id", "User", "id", { id: null }],
    ["an online status in other letter case", "User", "onlineStatus", { onlineStatus: "Online" }],
    ["an unknown online status", "User", "onlineStatus", { onlineStatus: "away" }],
    ["emojis as a text", "User", "emojis", { emojis: "blobcat" }],
    ["emojis as a number", "User", "emojis", { emojis: 3 }],
    ["an emoji address that is null", "User", "emojis", { emojis: { blobcat: null } }],
    ["an emoji address that is a number", "User", "emojis", { emojis: { blobcat: 1 } }],
    ["an emoji object without a name", "Emoji", "name", { emojis: [{ url: blobcat.url }] }],
    ["a decoration without url", "AvatarDecoration", "url", { avatarDecorations: [{ id: "d" }] }],
    [
      "a decoration angle as text",
      "AvatarDecoration",
      "angle",
      { avatarDecorations: [{ id: "d", url: "https://e/d.png", angle: "0.5" }] },
    ],
    [
      "a field whose value is null",
      "UserField",
      "value",
      { fields: [{ name: "Site", value: null }] },
    ],
    ["a muted word rule that is a number", "User", "mutedWords", { mutedWords: [["a"], 1] }],
    ["a muted word that is null", "User", "mutedWords", { mutedWords: [["a", null]] }],
    ["a follower count with a fraction", "User", "followersCount", { followersCount: 1.5 }],
    ["a creation time that does not parse", "User", "createdAt", { createdAt: "yesterday" }],
    ["an avatar address that does not parse", "User", "avatarUrl", { avatarUrl: "https://[::1" }],
    ["a flag as text", "User", "isCat", { isCat: "true" }],
    [
      "a pinned note without reactions",
      "Note",
      "reactions",
      { pinnedNotes: [{ ...minimalNote, reactions: null }] },
    ],
    [
      "a pinned page without a title",
      "Page",
      "title",
      { pinnedPage: { ...minimalPage, title: undefined } },
    ],
    [
      "a pinned page whose user has no id",
      "User",
      "id",
      { pinnedPage: { ...minimalPage, user: { username: "a" } } },
    ],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    // Through JSON text, so that keys set to undefined are left out.
    const json = JSON.parse(JSON.stringify({ ...minimalUser, ...change })) as JsonObject;
    const error = decodingError(() => User.fromJson(json));
    // Comparing both values as one array shows the record name and the key together when a row
    // fails.
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("stops at the first failing key in reading order", () => {
    // The two required keys come first, then the others alphabetically.
    const error = decodingError(() => User.fromJson({ id: "1", avatarUrl: 5 }));
    // The avatarUrl of 5 is wrong as well, but the missing username is met first because required
    // keys are read before it.
    expect(error.key).toBe("username");
    const second = decodingError(() =>
      User.fromJson({ ...minimalUser, usePasswordLessLogin: 1, alwaysMarkNsfw: 1 }),
    );
    // The input lists usePasswordLessLogin first, yet alwaysMarkNsfw is reported: the order comes
    // from the record's table, not from the JSON.
    expect(second.key).toBe("alwaysMarkNsfw");
  });

  it("reads muted-word rules of both kinds: word lists and patterns as one text", () => {
    // The first rule is a list of words and the second a single text. Both must keep their shape
    // when read and when written, since the shape is what tells the two kinds apart.
    const rules = [["new", "episode"], "/spoil(er|s)/i"];
    const user = User.fromJson({ ...minimalUser, mutedWords: rules });
    expect(user.mutedWords).toEqual(rules);
    expect(User.toJson(user).mutedWords).toEqual(rules);
  });

  // A null status reads as undefined, which is different from the member "unknown" that a server
  // can send as a text.
  it.each([
    ["online", UserOnlineStatus.online],
    ["unknown", UserOnlineStatus.unknown],
    [null, undefined],
  ])("reads the online status %s", (text, member) => {
    expect(User.fromJson({ ...minimalUser, onlineStatus: text }).onlineStatus).toBe(member);
  });

  it("reads an integer decoration angle as a number and keeps decorations in order", () => {
    const user = User.fromJson({
      ...minimalUser,
      avatarDecorations: [
        { id: "a", url: "https://e/a.png", angle: 0 },
        { id: "b", url: "https://e/b.png", angle: -0.125, flipH: true },
      ],
    });
    // The angle 0 must stay 0 and not be taken for an empty value, while a flipH that was not sent
    // stays undefined.
    expect(user.avatarDecorations?.map((d) => [d.id, d.angle, d.flipH])).toEqual([
      ["a", 0, undefined],
      ["b", -0.125, true],
    ]);
  });

  it('reads both shapes of "emojis" as the same list', () => {
    const fromObject = User.fromJson({ ...minimalUser, emojis: { [blobcat.name]: blobcat.url } });
    const fromList = User.fromJson({ ...minimalUser, emojis: [blobcat] });
    // toEqual treats an undefined property like a missing one, so the undefined entries only spell
    // out the emoji's fields; name and url decide the result.
    const expected = [
      {
        id: undefined,
        aliases: undefined,
        name: "blobcat",
        category: undefined,
        host: undefined,
        url: blobcat.url,
      },
    ];
    expect(fromObject.emojis).toEqual(expected);
    expect(fromList.emojis).toEqual(expected);
  });

  it("writes every key in its own order, empty fields as null and emoji as objects", () => {
    const user = User.fromJson({
      ...minimalUser,
      emojis: { blobcat: blobcat.url },
      fields: [{ name: "Site", value: "https://aiko.example" }],
      mutedWords: [["new", "episode"]],
      createdAt: "2023-02-14T10:00:00Z",
      avatarUrl: "https://misskey.example/avatar.webp",
    });
    const json = User.toJson(user);
    // This is the writer's order, which differs from the reading order: host comes first here,
    // while reading starts with id and username. A new user field that is written needs its place
    // in this list too.
    expect(Object.keys(json)).toEqual([
      "host",
      "emojis",
      "id",
      "name",
      "username",
      "avatarUrl",
      "avatarBlurhash",
      "isAdmin",
      "isModerator",
      "isBot",
      "isCat",
      "onlineStatus",
      "url",
      "uri",
      "createdAt",
      "updatedAt",
      "avatarId",
      "backgroundId",
      "backgroundUrl",
      "bannerUrl",
      "bannerBlurhash",
      "bannerId",
      "isLocked",
      "isSuspended",
      "description",
      "location",
      "birthday",
      "fields",
      "followersCount",
      "followingCount",
      "notesCount",
      "pinnedNoteIds",
      "pinnedNotes",
      "pinnedPageId",
      "pinnedPage",
      "twoFactorEnabled",
      "usePasswordLessLogin",
      "securityKeys",
      "autoWatch",
      "injectFeaturedNote",
      "alwaysMarkNsfw",
      "carefulBot",
      "autoAcceptFollowed",
      "hasUnreadSpecifiedNotes",
      "hasUnreadMentions",
      "hasUnreadAnnouncement",
      "hasUnreadAntenna",
      "hasUnreadChannel",
      "hasUnreadMessagingMessage",
      "hasUnreadNotification",
      "hasPendingReceivedFollowRequest",
      "mutedWords",
      "mutedInstances",
      "isFollowing",
      "hasPendingFollowRequestFromYou",
      "hasPendingFollowRequestToYou",
      "isFollowed",
      "isBlocking",
      "isBlocked",
      "isMuted",
      "avatarDecorations",
    ]);
    // toBeNull rejects undefined, so this proves that an empty field is written as an explicit
    // null and not left out.
    expect(json.onlineStatus).toBeNull();
    // Compared as text because toEqual ignores key order. The emoji came in as a name-to-address
    // object and goes out as a list of full objects.
    expect(JSON.stringify(json.emojis)).toBe(
      '[{"id":null,"aliases":null,"name":"blobcat","category":null,"host":null,"url":"https://misskey.example/files/blobcat.png"}]',
    );
    // UserField is defined without a writer, so this passes through the kind in the user module
    // that builds the two-key object by hand.
    expect(json.fields).toEqual([{ name: "Site", value: "https://aiko.example" }]);
    // The input had no milliseconds; the writer adds them.
    expect(json.createdAt).toBe("2023-02-14T10:00:00.000Z");
    expect(json.avatarUrl).toBe("https://misskey.example/avatar.webp");
    // The nulls just written read back as undefined, which is why the second user equals the
    // first.
    expect(User.fromJson(json)).toEqual(user);
  });

  it("writes the online status as its JSON text", () => {
    expect(
      User.toJson(User.fromJson({ ...minimalUser, onlineStatus: "active" })).onlineStatus,
    ).toBe("active");
  });
});

describe("misskeyEmojisReadValue", () => {
  it("turns a name-to-address object into emoji objects in member order", () => {
    const value = misskeyEmojisReadValue(
      { emojis: { b: "https://e/b.png", a: "https://e/a.png" } },
      "emojis",
    );
    // The names b and a stay in the order sent, so nothing sorts them. The nulls show that the
    // result is JSON ready for the emoji reader, not finished Emoji records.
    expect(JSON.stringify(value)).toBe(
      '[{"id":null,"aliases":null,"name":"b","category":null,"host":null,"url":"https://e/b.png"},' +
        '{"id":null,"aliases":null,"name":"a","category":null,"host":null,"url":"https://e/a.png"}]',
    );
  });

  it("gives an empty list for an empty object, the list itself for a list, null for an absent key", () => {
    const list = [blobcat];
    expect(misskeyEmojisReadValue({ emojis: {} }, "emojis")).toEqual([]);
    // toBe compares identity: a list is passed through as the same array, not copied.
    expect(misskeyEmojisReadValue({ emojis: list }, "emojis")).toBe(list);
    // The null for an absent key is what the optional field then turns into undefined, as the next
    // line shows for a whole user.
    expect(misskeyEmojisReadValue({}, "emojis")).toBeNull();
    expect(User.fromJson(minimalUser).emojis).toBeUndefined();
  });

  it("refuses an address that is not a text", () => {
    // Called directly, the function explains the failure in its message; read through User, the
    // same input is reported under the key emojis, as in the failure table above.
    expect(() => misskeyEmojisReadValue({ emojis: { blobcat: null } }, "emojis")).toThrow(
      'Expected a text as the address of the emoji "blobcat", but found null.',
    );
  });
});

describe("Emoji", () => {
  it("reads an emoji of only a name and an address", () => {
    expect(Emoji.fromJson(blobcat)).toEqual({
      id: undefined,
      aliases: undefined,
      name: "blobcat",
      category: undefined,
      host: undefined,
      url: blobcat.url,
    });
  });

  it("keeps the address as written, without parsing it", () => {
    // The address of an emoji is plain text, unlike a user's avatarUrl, where an address that does
    // not parse fails the read.
    expect(Emoji.fromJson({ name: "x", url: "not an address ^" }).url).toBe("not an address ^");
  });

  it.each([
    ["absent", { name: "blobcat" }],
    ["null", { name: "blobcat", url: null }],
  ])("reads an address that is %s as empty", (_, json) => {
    // An emoji object may lack its address, but in the name-to-address shape a null address is
    // refused.
    expect(Emoji.fromJson(json).url).toBeUndefined();
  });

  it("writes its keys in table order", () => {
    const emoji = Emoji.fromJson({
      url: "https://e/x.png",
      host: "remote.example",
      name: "x",
      aliases: ["y"],
    });
    // The input starts with url and host, so the expected text shows that the order sent has no
    // influence on the order written.
    expect(JSON.stringify(Emoji.toJson(emoji))).toBe(
      '{"id":null,"aliases":["y"],"name":"x","category":null,"host":"remote.example","url":"https://e/x.png"}',
    );
  });
});

describe("Page", () => {
  it("reads empty content and variables and keeps blocks as sent", () => {
    // The null and the number show that the elements of content are not checked; only content
    // itself has to be a list.
    const blocks = [{ id: "b1", type: "text", text: "Hi" }, null, 3];
    const page = Page.fromJson({ ...minimalPage, content: blocks, updatedAt: "2024-06-02" });
    expect(page.content).toEqual(blocks);
    expect(page.variables).toEqual([]);
    expect(page.summary).toBeUndefined();
    // A date alone reads, as a local time.
    expect(page.updatedAt.toIso8601String()).toBe("2024-06-02T00:00:00.000");
  });

  it("reads a Foundkey page, which has a text instead of content and variables", () => {
    // Destructuring takes content and variables out of the copy, so the keys are truly absent and
    // not merely undefined.
    const { content: _, variables: __, ...rest } = minimalPage;
    // Read as a pinned page, so the user's lazily resolved page kind is exercised as well. The key
    // text has no field in the page record and does not make the read fail.
    const user = User.fromJson({ ...minimalUser, pinnedPage: { ...rest, text: "**Toast**" } });
    expect(user.pinnedPage?.title).toBe("Breakfast ranking");
    expect([user.pinnedPage?.content, user.pinnedPage?.variables]).toEqual([undefined, undefined]);
  });

  // The last row fails inside the nested user, so the error names User and username although Page
  // started the read.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["variables that are a text", "Page", "variables", { variables: "x" }],
    ["content that is an object", "Page", "content", { content: {} }],
    ["no title", "Page", "title", { title: null }],
    ["a user without a username", "User", "username", { user: { id: "1" } }],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    const json = JSON.parse(JSON.stringify({ ...minimalPage, ...change })) as JsonObject;
    const error = decodingError(() => Page.fromJson(json));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes its keys in table order, the user by its own writer", () => {
    const json = Page.toJson(Page.fromJson(minimalPage));
    expect(Object.keys(json)).toEqual([
      "id",
      "createdAt",
      "updatedAt",
      "title",
      "name",
      "summary",
      "content",
      "variables",
      "userId",
      "user",
    ]);
    // The prefix ends after the user's id, enough to show that the nested user follows its own
    // writer order, beginning with host and emojis. The remaining user keys are covered by the
    // user test, so adding one there leaves this text valid.
    const prefix =
      '{"id":"9w0page0aa","createdAt":"2024-06-01T12:00:00.000Z","updatedAt":"2024-06-02T08:30:00.000Z",' +
      '"title":"Breakfast ranking","name":"breakfast","summary":null,"content":[],"variables":[],' +
      '"userId":"9m1t0aiko0","user":{"host":null,"emojis":null,"id":"9m1t0aiko0"';
    expect(JSON.stringify(json).slice(0, prefix.length)).toBe(prefix);
  });
});
