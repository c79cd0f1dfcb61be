/*
 * Checks how small hand-built JSON objects become Misskey records and turn back into JSON, and
 * which error a bad object gives. The constants near the top hold little more than the keys their
 * records require; a test spreads further keys over one of them, or swaps some through changed,
 * and passes the result to fromJson. Failure tests hand that call to decodingError and compare the
 * record name and key on the exception, which point at the innermost record that failed. Writing
 * tests pass a decoded record to toJson and compare the key order and the nulls written for absent
 * values.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { Ad } from "./ad.js";
import { Announcement } from "./announcement.js";
import { MisskeyError } from "./error.js";
import { Favorite } from "./favorite.js";
import { FollowingRequest } from "./following-request.js";
import { MessagingMessage } from "./messaging-message.js";
import { Notification, NotificationType } from "./notification.js";
import { UserGroup } from "./user-group.js";

/**
 * Hands the exception back instead of matching it in place, so that a test can look at its record
 * name, its key and the separate lines of its message. An error of another class is rethrown as it
 * is, which keeps a plain TypeError from passing for a decoding failure.
 */
function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  // Reached when read returns normally; without it a reader that accepts bad input would hand
  // undefined to the test.
  throw new Error("the reader did not fail");
}

/**
 * The round trip through JSON text drops keys whose value is undefined and keeps those that are
 * null, so { type: undefined } tests a missing key and { createdAt: null } a null one. The spread
 * is shallow: a nested object in change replaces the old one whole, which is why rows that alter a
 * note or a group spread it themselves.
 */
const changed = (base: object, change: Record<string, unknown>): JsonObject =>
  JSON.parse(JSON.stringify({ ...base, ...change })) as JsonObject;

const user = { id: "9m1t0aiko0", username: "aiko" };
/**
 * Exactly the eight keys that Note requires, so nulling one of them in a row below leaves a single
 * cause of failure.
 */
const note = {
  id: "9yb3k2m0a7",
  createdAt: "2024-11-03T09:12:44.120Z",
  userId: "9m1t0aiko0",
  user,
  visibility: "public",
  reactions: {},
  renoteCount: 0,
  repliesCount: 0,
};
/**
 * Id, creation time and type are the keys Notification requires; the rest may be absent.
 */
const notification = { id: "9yb49n0f02", createdAt: "2024-11-03T09:18:40.000Z", type: "follow" };
const message = { id: "9c0msg0001", createdAt: "2023-05-10T18:02:55.000Z", userId: "9b0fk0tom0" };
const group = {
  id: "9g0grp0001",
  createdAt: "2023-06-01T00:00:00.000Z",
  name: "Book club",
  ownerId: "9g0ck0lee0",
};
const announcement = {
  id: "9x0ann0001",
  createdAt: "2024-10-20T00:00:00.000Z",
  text: "We upgraded.",
  title: "Maintenance finished",
};

describe("Notification", () => {
  it("reads the type by its exact text", () => {
    // toBe compares identity, so reading has to return the enum's own member and not an equal
    // copy.
    expect(Notification.fromJson(notification).type).toBe(NotificationType.follow);
    // The string form carries the enum's name and therefore differs from the JSON text "follow".
    expect(String(Notification.fromJson(notification).type)).toBe("NotificationType.follow");
  });

  // "Follow" differs from a supported text in case alone, and "reaction:grouped" begins with the
  // supported "reaction", so neither ignoring case nor matching a prefix would do.
  it.each(["Follow", "roleAssigned", "reaction:grouped"])(
    "fails on the type %s, listing the supported texts",
    (type) => {
      const error = decodingError(() => Notification.fromJson({ ...notification, type }));
      expect([error.recordName, error.key]).toEqual(["Notification", "type"]);
      // Index 3 is the line with the cause; the lines before it name the exception, the record and
      // the key. The supported texts come in the order in which NotificationType declares them, so
      // adding or moving a member changes this message.
      expect(error.message.split("\n")[3]).toBe(
        `\`${type}\` is not one of the supported values: achievementEarned, app, follow, ` +
          "followRequestAccepted, groupInvited, mention, note, pollEnded, pollVote, quote, reaction, " +
          "receiveFollowRequest, renote, reply, test",
      );
    },
  );

  // The second and third columns are both the expected result and part of the test title. A
  // failure inside a nested object is expected under that object's own record: a bad user gives
  // "User" and "username", not "Notification" and "user".
  it.each<[string, string, string, Record<string, unknown>]>([
    ["no type", "Notification", "type", { type: undefined }],
    ["no creation time", "Notification", "createdAt", { createdAt: null }],
    ["a choice as text", "Notification", "choice", { choice: "1" }],
    ["an invitation that is a list", "Notification", "invitation", { invitation: [] }],
    ["a user without a username", "User", "username", { user: { id: "1" } }],
    ["a note without a visibility", "Note", "visibility", { note: { ...note, visibility: null } }],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    const error = decodingError(() => Notification.fromJson(changed(notification, change)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("gives a missing type its own message", () => {
    // Null needs no trip through changed, since it is already a JSON value. The cause line then
    // asks for a value instead of quoting the unsupported one as in the test above.
    const error = decodingError(() => Notification.fromJson({ ...notification, type: null }));
    expect(error.message.split("\n")[3]).toMatch(
      /^A value must be provided\. Supported values: achievementEarned, app,/,
    );
  });

  it("reads an app notification without user and note", () => {
    const app = Notification.fromJson({
      ...notification,
      type: "app",
      body: "Your weekly summary is ready.",
      header: "Summary bot",
      icon: "https://bot.example/icon.png",
    });
    expect([app.type, app.user, app.note, app.header]).toEqual([
      NotificationType.app,
      undefined,
      undefined,
      "Summary bot",
    ]);
  });

  it("writes its keys in table order, the type as its JSON text", () => {
    const json = Notification.toJson(
      Notification.fromJson({
        ...notification,
        type: "receiveFollowRequest",
        user,
        userId: user.id,
      }),
    );
    // The input has type before user but after createdAt, with no isRead; the output still has
    // isRead in third place, because the order comes from the record's table.
    expect(Object.keys(json)).toEqual([
      "id",
      "createdAt",
      "isRead",
      "type",
      "user",
      "userId",
      "note",
      "reaction",
      "choice",
      "invitation",
      "body",
      "header",
      "icon",
    ]);
    expect(json.type).toBe("receiveFollowRequest");
    // An absent optional value is written as null, not left out.
    expect(json.note).toBeNull();
  });
});

describe("MessagingMessage and UserGroup", () => {
  it("reads a message of only an id, a time and a sender id", () => {
    const read = MessagingMessage.fromJson(message);
    // Dropping undefined values first makes the check hold whether the decoded object leaves
    // absent keys out or carries them as undefined.
    expect(
      Object.entries(read)
        .filter(([, v]) => v !== undefined)
        .map(([k]) => k),
    ).toEqual(["id", "createdAt", "userId"]);
  });

  // A wrong element fails the list that holds it, so ["a", 1] is reported under "reads" without an
  // index. The file row fills in seven other keys so that the absent size is what fails.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["no sender id", "MessagingMessage", "userId", { userId: undefined }],
    ["reads that hold a number", "MessagingMessage", "reads", { reads: ["a", 1] }],
    [
      "a group whose member ids hold a number",
      "UserGroup",
      "userIds",
      { group: { ...group, userIds: ["a", 2] } },
    ],
    ["a group without an owner", "UserGroup", "ownerId", { group: { ...group, ownerId: null } }],
    ["a recipient without an id", "User", "id", { recipient: { username: "tom" } }],
    [
      "a file without a size",
      "DriveFile",
      "size",
      {
        file: {
          id: "f",
          createdAt: "2023-01-01",
          name: "a",
          type: "a",
          md5: "a",
          isSensitive: false,
          properties: {},
        },
      },
    ],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    const error = decodingError(() => MessagingMessage.fromJson(changed(message, change)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("reads a group without member ids", () => {
    // An absent list stays undefined and does not turn into an empty one.
    expect(UserGroup.fromJson(group).userIds).toBeUndefined();
  });

  // Comparing the whole string fixes order, nulls and time format at once: text is last in the
  // input but lands between user and fileId, and the creation time keeps its three decimals.
  it("writes every key in table order, an empty group as null", () => {
    expect(
      JSON.stringify(
        MessagingMessage.toJson(MessagingMessage.fromJson({ ...message, text: "Hi" })),
      ),
    ).toBe(
      '{"id":"9c0msg0001","createdAt":"2023-05-10T18:02:55.000Z","userId":"9b0fk0tom0","user":null,' +
        '"text":"Hi","fileId":null,"file":null,"recipientId":null,"recipient":null,"groupId":null,' +
        '"group":null,"isRead":null,"reads":null}',
    );
    expect(JSON.stringify(UserGroup.toJson(UserGroup.fromJson({ ...group, userIds: ["a"] })))).toBe(
      '{"id":"9g0grp0001","createdAt":"2023-06-01T00:00:00.000Z","name":"Book club",' +
        '"ownerId":"9g0ck0lee0","userIds":["a"]}',
    );
  });
});

describe("Announcement", () => {
  it("reads an announcement without update time and image", () => {
    const read = Announcement.fromJson(announcement);
    expect([read.updatedAt, read.imageUrl, read.title]).toEqual([
      undefined,
      undefined,
      "Maintenance finished",
    ]);
  });

  // The last two rows show that an optional key may be absent but not malformed: a missing
  // imageUrl reads as undefined, while one with a space and a bar in it fails, and so does a flag
  // sent as "yes".
  it.each<[string, Record<string, unknown>]>([
    ["title", { title: undefined }],
    ["text", { text: null }],
    ["imageUrl", { imageUrl: "https://e/a b|" }],
    ["isGoodNews", { isGoodNews: "yes" }],
  ])("fails at %s", (key, change) => {
    const error = decodingError(() => Announcement.fromJson(changed(announcement, change)));
    expect([error.recordName, error.key]).toEqual(["Announcement", key]);
  });

  it("writes its keys in table order", () => {
    expect(
      JSON.stringify(
        Announcement.toJson(
          Announcement.fromJson({ ...announcement, imageUrl: "https://e/a.png" }),
        ),
      ),
    ).toBe(
      '{"id":"9x0ann0001","createdAt":"2024-10-20T00:00:00.000Z","updatedAt":null,"text":"We upgraded.",' +
        '"title":"Maintenance finished","imageUrl":"https://e/a.png","isRead":null,"showPopup":null,' +
        '"isGoodNews":null,"needsConfirmationToRead":null,"icon":null,"display":null}',
    );
  });
});

describe("Ad, Error, Favorite and FollowingRequest", () => {
  it("reads an ad's addresses as written and fails without a place", () => {
    // "/donate" is a relative address; it has to come back unchanged, not resolved against a host.
    const ad = Ad.fromJson({ place: "square", url: "/donate", imageUrl: "https://e/ad.png" });
    expect(JSON.stringify(Ad.toJson(ad))).toBe(
      '{"place":"square","url":"/donate","imageUrl":"https://e/ad.png"}',
    );
    const error = decodingError(() => Ad.fromJson({ url: "/donate", imageUrl: "x" }));
    expect([error.recordName, error.key]).toEqual(["Ad", "place"]);
  });

  it("reads an empty error object and names the record Error", () => {
    expect(MisskeyError.fromJson({})).toEqual({
      code: undefined,
      message: undefined,
      id: undefined,
    });
    // A number is not converted to text, so the code 400 fails even though the key is optional.
    const error = decodingError(() => MisskeyError.fromJson({ code: 400 }));
    expect([error.recordName, error.key]).toEqual(["Error", "code"]);
    // The record is called "Error" in messages although the constant is MisskeyError, so renaming
    // the constant must not change this text.
    expect(error.message.split("\n").slice(0, 3)).toEqual([
      "JsonDecodingException",
      "Could not create `Error`.",
      'There is a problem with "code".',
    ]);
    expect(
      JSON.stringify(MisskeyError.toJson(MisskeyError.fromJson({ id: "x", code: "NOT_REACTED" }))),
    ).toBe('{"code":"NOT_REACTED","message":null,"id":"x"}');
  });

  // The last column holds functions, because a bare call would throw while the table is being
  // built, before decodingError could catch it.
  it.each<[string, string, string, () => unknown]>([
    [
      "a favourite without its note id",
      "Favorite",
      "noteId",
      () => Favorite.fromJson({ id: "1", createdAt: "2024-11-03T10:00:00Z", note }),
    ],
    [
      "a favourite whose note fails",
      "Note",
      "renoteCount",
      () =>
        Favorite.fromJson({
          id: "1",
          createdAt: "2024-11-03T10:00:00Z",
          noteId: note.id,
          note: { ...note, renoteCount: null },
        }),
    ],
    [
      "a request without a followee",
      "FollowingRequest",
      "followee",
      () => FollowingRequest.fromJson({ id: "1", follower: user }),
    ],
    [
      "a request whose follower fails",
      "User",
      "username",
      () => FollowingRequest.fromJson({ id: "1", follower: { id: "2" }, followee: user }),
    ],
  ])("fails on %s, naming %s and %s", (_, recordName, key, read) => {
    const error = decodingError(read);
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes a favourite and a request in table order", () => {
    const favorite = Favorite.fromJson({
      id: "1",
      createdAt: "2024-11-03T10:00:00Z",
      note,
      noteId: note.id,
    });
    // Object.keys sees the outer record alone; the nested note adds nothing to this list.
    expect(Object.keys(Favorite.toJson(favorite))).toEqual(["id", "createdAt", "note", "noteId"]);
    const request = FollowingRequest.fromJson({ id: "1", follower: user, followee: user });
    expect(Object.keys(FollowingRequest.toJson(request))).toEqual(["id", "follower", "followee"]);
  });
});
