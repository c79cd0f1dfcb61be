/*
 * Decodes whole server replies from JSON fixtures on disk and checks selected values of the
 * resulting records, with one group of tests for each of three servers: Misskey, Foundkey and
 * Calckey. A test names a fixture; objectFixture or listFixture loads it through fixture and
 * checks its outer shape, and a record's fromJson does the rest. The groups differ in what the
 * servers send, so a value that is undefined in one group may be set in another. The tests share
 * no state, and each loads its own files.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isJsonObject, type JsonObject, type JsonValue } from "../json/index.js";
import { Announcement } from "./announcement.js";
import { DriveFile } from "./drive-file.js";
import { Emoji } from "./emoji.js";
import { MisskeyError } from "./error.js";
import { Favorite } from "./favorite.js";
import { FollowingRequest } from "./following-request.js";
import { MessagingMessage } from "./messaging-message.js";
import { Meta } from "./meta.js";
import { Note } from "./note.js";
import { Notification, NotificationType } from "./notification.js";
import { User, UserOnlineStatus } from "./user.js";

// Replies shaped after what current servers send; each object fixture says in
// its "_fixture" key which server and version it mirrors, array fixtures say it here.
function fixture(path: string): JsonValue {
  // Resolving against the module's own address makes the path independent of the directory the
  // tests are started from. Two steps up from objects/src/misskey is objects, so
  // "misskey/meta/2024.11.json" is looked up under objects/test/fixtures.
  const url = new URL(`../../test/fixtures/${path}`, import.meta.url);
  // The cast checks nothing beyond what JSON.parse guarantees; the two helpers below narrow the
  // value before a record reads it.
  return JSON.parse(readFileSync(url, "utf8")) as JsonValue;
}

/**
 * The "_fixture" key stays in the returned object, so a reader given the whole object has to
 * accept a key it does not know.
 */
function objectFixture(path: string): JsonObject {
  const json = fixture(path);
  if (!isJsonObject(json)) throw new Error(`${path} is not an object`);
  return json;
}

/**
 * Takes fromJson as a bare function, so that method must work without its record as "this". The
 * wrapping arrow function passes the element alone; handing read straight to map would also give
 * it the index and the array.
 */
function listFixture<T>(path: string, read: (json: JsonObject) => T): T[] {
  const json = fixture(path);
  if (!Array.isArray(json)) throw new Error(`${path} is not a list`);
  return json.map((element) => {
    // One element of the wrong shape fails the whole list, since skipping it would shift the
    // positions the tests destructure.
    if (!isJsonObject(element)) throw new Error(`${path} holds a non-object`);
    return read(element);
  });
}

describe("Misskey 2024.11", () => {
  it("reads a home timeline page: files and a poll, a renote, a quote, a reply", () => {
    // misskey/notes-timeline/home-page.json: Misskey 2024.11.0, api/notes/timeline.
    const [post, renote, quote, reply] = listFixture(
      "misskey/notes-timeline/home-page.json",
      Note.fromJson,
    );

    // Also proves that the first note exists: with optional chaining, a missing note would slip
    // through the toBeUndefined check on emojis further down. toEqual ignores key order, so the
    // order of the reactions is not tested here.
    expect(post?.reactions).toEqual({
      ":blobcat@.:": 3,
      "👍": 2,
      ":ablobcatheart@remote.example:": 1,
    });
    // The own reaction has the same form as the keys of reactions, so it can be used to look up
    // its count, here 3.
    expect(post?.myReaction).toBe(":blobcat@.:");
    // The second file has no thumbnail, which reads as undefined and not as an empty text.
    expect(post?.files?.map((f) => [f.name, f.isSensitive, f.thumbnailUrl])).toEqual([
      ["toast.jpg", false, "https://misskey.example/files/thumbnail-2f5e9a.webp"],
      ["rice.jpg", true, undefined],
    ]);
    expect(post?.poll?.choices.map((c) => [c.text, c.votes, c.isVoted])).toEqual([
      ["Toast", 4, true],
      ["Rice", 3, false],
    ]);
    // The expiry is an Instant, so it is compared through its ISO text, milliseconds included.
    expect(post?.poll?.expiresAt?.toIso8601String()).toBe("2024-11-04T09:12:44.120Z");
    // Local notes carry no "emojis" at all on Misskey 13 and later.
    expect(post?.emojis).toBeUndefined();
    expect(post?.user.onlineStatus).toBe(UserOnlineStatus.online);

    // A pure renote has no text of its own; the content, the author and the emoji belong to the
    // nested note. That note comes from another server and, unlike the local post above, does
    // carry emoji.
    expect(renote?.text).toBeUndefined();
    expect(renote?.renote?.user.host).toBe("remote.example");
    expect(renote?.renote?.emojis?.map((e) => e.name)).toEqual(["ablobcatwave"]);
    expect(renote?.renote?.user.emojis?.map((e) => e.name)).toEqual(["ablobcatwave"]);
    expect(renote?.renote?.uri?.text).toBe("https://remote.example/notes/9yb2zz0abc");

    expect([quote?.text, quote?.renote?.id, quote?.visibility, quote?.mentions]).toEqual([
      "This is exactly what I needed today @ren@remote.example",
      "9yb2zz0r11",
      "home",
      ["9p0remote1"],
    ]);
    // "specified" goes with a list of the user ids that may see the note.
    expect([reply?.reply?.id, reply?.visibility, reply?.visibleUserIds]).toEqual([
      "9yb2xa0a00",
      "specified",
      ["9m1t0aiko0"],
    ]);
  });

  it("reads a user with fields, decorations, a pinned note and a pinned page", () => {
    const user = User.fromJson(objectFixture("misskey/users-show/fields-and-decorations.json"));
    expect(user.fields).toEqual([
      { name: "Website", value: "https://aiko.example" },
      { name: "Pronouns", value: "she/her" },
    ]);
    // The star leaves out angle and flip, and both stay undefined. The crown sends 0 and false,
    // and these are kept, so a reader of the record can tell a default from a value that was sent.
    expect(user.avatarDecorations?.map((d) => [d.id, d.angle, d.flipH, d.url.text])).toEqual([
      ["9qdec0crwn", 0, false, "https://misskey.example/files/decoration-crown.png"],
      ["9qdec0leaf", -0.125, true, "https://misskey.example/files/decoration-leaf.png"],
      ["9qdec0star", undefined, undefined, "https://misskey.example/files/decoration-star.png"],
    ]);
    // An emoji's address is a plain string, while a decoration's address is an object whose text
    // property holds it.
    expect(user.emojis?.map((e) => [e.name, e.url])).toEqual([
      ["blobcat", "https://misskey.example/files/blobcat.png"],
    ]);
    // The birthday stays a text; it is a calendar date without a time and is not read as an
    // Instant.
    expect(user.birthday).toBe("1998-04-01");
    expect(user.pinnedNotes?.[0]?.reactions).toEqual({ "👋": 8, ":blobcat@.:": 2 });
    expect(user.pinnedPage?.title).toBe("Breakfast ranking");
    expect(user.pinnedPage?.content).toHaveLength(2);
    expect([user.isFollowing, user.isFollowed, user.url]).toEqual([true, false, undefined]);
    // The full round trip covers the nested note and page as well: absent values are written as
    // null and have to read back as undefined for the two records to be equal.
    expect(User.fromJson(User.toJson(user))).toEqual(user);
  });

  it("reads the signed-in user of api/i", () => {
    const me = User.fromJson(objectFixture("misskey/i/me-detailed.json"));
    // Entries come in two shapes and keep them: a list of words, such as ["new", "episode"], or
    // one text holding a regular expression with its slashes and flags.
    expect(me.mutedWords).toEqual([["spoiler"], ["new", "episode"], "/breakfast|lunch/i"]);
    expect(me.mutedInstances).toEqual(["spam.example"]);
    expect([me.isLocked, me.twoFactorEnabled, me.hasPendingReceivedFollowRequest]).toEqual([
      true,
      true,
      true,
    ]);
    // A user without a display name gives undefined; the username is not put in its place.
    expect(me.name).toBeUndefined();
  });

  it("reads a notification page", () => {
    const page = listFixture("misskey/i-notifications/page.json", Notification.fromJson);
    // The positions matter to the checks below: 0 is the reaction, 4 the ended poll and 6 the app
    // notification.
    expect(page.map((n) => n.type)).toEqual([
      NotificationType.reaction,
      NotificationType.follow,
      NotificationType.receiveFollowRequest,
      NotificationType.mention,
      NotificationType.pollEnded,
      NotificationType.achievementEarned,
      NotificationType.app,
    ]);
    expect(page[0]?.reaction).toBe(":ablobcatheart@remote.example:");
    expect(page[0]?.note?.id).toBe("9yb3k2m0a7");
    expect(page[4]?.note?.poll?.multiple).toBe(true);
    expect(page[6]?.body).toBe("Your weekly summary is ready.");
    // Misskey 13 and later keep no read flag on notifications.
    expect(page.every((n) => n.isRead === undefined)).toBe(true);
  });

  it("reads api/meta without emoji and without timeline switches", () => {
    const meta = Meta.fromJson(objectFixture("misskey/meta/2024.11.json"));
    expect([meta.name, meta.version, meta.maxNoteTextLength]).toEqual([
      "Misskey Example",
      "2024.11.0",
      3000,
    ]);
    expect(meta.emojis).toBeUndefined();
    // Undefined here means that the server did not send the switches, which is different from the
    // false that the Foundkey reply gives.
    expect([
      meta.disableLocalTimeline,
      meta.disableGlobalTimeline,
      meta.disableRecommendedTimeline,
    ]).toEqual([undefined, undefined, undefined]);
    expect(meta.ads).toEqual([
      {
        place: "horizontal-big",
        url: "https://misskey.example/@aiko",
        imageUrl: "https://misskey.example/files/ad-breakfast.webp",
      },
    ]);
    expect(meta.features?.miauth).toBe(true);
  });

  it("reads the emoji listing, which has neither ids nor hosts", () => {
    // The list sits under a key of an object, so listFixture does not fit and the array check is
    // made by hand.
    const listing = objectFixture("misskey/emojis/list.json").emojis;
    if (!Array.isArray(listing)) throw new Error("no emoji list");
    const emojis = listing.map((e) => Emoji.fromJson(e as JsonObject));
    expect(emojis.map((e) => [e.id, e.name, e.category, e.host, e.aliases])).toEqual([
      [undefined, "blobcat", "Blobs", undefined, ["cat", "blob"]],
      [undefined, "misskey", undefined, undefined, [""]],
    ]);
  });

  it("reads announcements, favourites, follow requests, a drive file and an error body", () => {
    // All from Misskey 2024.11.0: api/announcements, api/i/favorites, api/following/requests/list.
    const announcements = listFixture("misskey/announcements/page.json", Announcement.fromJson);
    expect(announcements.map((a) => [a.title, a.icon, a.display, a.imageUrl?.text])).toEqual([
      ["Maintenance finished", "success", "normal", undefined],
      ["New server rules", "warning", "dialog", "https://misskey.example/files/rules.png"],
    ]);
    // Misskey spells the key "needConfirmationToRead".
    expect(announcements.map((a) => a.needsConfirmationToRead)).toEqual([false, true]);
    // A favourite holds the note's id and the note itself; both are required, and the address
    // checked here belongs to the nested note.
    const [favorite] = listFixture("misskey/i-favorites/page.json", Favorite.fromJson);
    expect([favorite?.noteId, favorite?.note.url?.text]).toEqual([
      "9yb2zz0r11",
      "https://remote.example/@ren/9yb2zz0abc",
    ]);
    const [request] = listFixture(
      "misskey/following-requests-list/page.json",
      FollowingRequest.fromJson,
    );
    expect([request?.follower.host, request?.followee.username]).toEqual(["remote.example", "ben"]);

    const file = DriveFile.fromJson(
      objectFixture("misskey/drive-files-show/in-nested-folder.json"),
    );
    // The folder chain runs from the inside out: the file lies in "November", whose parent is
    // "2024", whose parent is "Breakfast".
    expect([
      file.folder?.name,
      file.folder?.parent?.name,
      file.folder?.parent?.parent?.name,
    ]).toEqual(["November", "2024", "Breakfast"]);
    expect(file.user?.username).toBe("aiko");

    // The reply wraps the error in an "error" key, and MisskeyError reads the inner object. The
    // check narrows the type, because a value inside a JsonObject can be any JSON value.
    const body = objectFixture("misskey/notes-reactions-delete/not-reacted.json").error;
    if (!isJsonObject(body)) throw new Error("no error object");
    expect(MisskeyError.fromJson(body)).toEqual({
      code: "NOT_REACTED",
      message: "You are not reacting to that note.",
      id: "92f4426d-4196-4125-aa5b-02943e2ec8fc",
    });
  });
});

describe("Foundkey 13.0.0-preview6", () => {
  it("reads a local timeline page whose emoji come as lists", () => {
    // foundkey/notes-timeline/local-page.json: Foundkey 13.0.0-preview6, api/notes/local-timeline.
    const [post, renote] = listFixture("foundkey/notes-timeline/local-page.json", Note.fromJson);
    // The name "blobfox@." is kept with its suffix. Put between colons it gives ":blobfox@.:", the
    // key under which reactions counts it; the user's own list has the plain "blobfox".
    expect(post?.emojis?.map((e) => [e.name, e.url])).toEqual([
      ["blobfoxcoffee", "https://foundkey.example/files/blobfoxcoffee.png"],
      ["blobfox@.", "https://foundkey.example/files/blobfox.png"],
    ]);
    expect(post?.user.emojis?.map((e) => e.name)).toEqual(["blobfox"]);
    expect(post?.reactions).toEqual({ ":blobfox@.:": 2, "☕": 1 });
    expect(renote?.renote?.user.host).toBe("mastodon.example");
    expect(renote?.renote?.url?.text).toBe("https://mastodon.example/@ada/110345678901234567");
  });

  it("reads a direct chat with a file", () => {
    // foundkey/messaging-messages/direct.json: Foundkey 13.0.0-preview6, api/messaging/messages.
    const [latest, earlier] = listFixture(
      "foundkey/messaging-messages/direct.json",
      MessagingMessage.fromJson,
    );
    expect([latest?.user?.username, latest?.recipient?.username, latest?.file?.name]).toEqual([
      "mia",
      "tom",
      "fox.png",
    ]);
    // The unread message must give false and not undefined, since undefined would mean that the
    // server sent no read flag. A direct message has no group.
    expect([latest?.isRead, latest?.group, earlier?.file, earlier?.isRead]).toEqual([
      false,
      undefined,
      undefined,
      true,
    ]);
  });

  it("reads api/meta of an instance without a name, with emoji listed", () => {
    const meta = Meta.fromJson(objectFixture("foundkey/meta/13.0.0-preview6.json"));
    expect(meta.name).toBeUndefined();
    // The second emoji has an empty alias list, which stays an empty list; undefined is kept for a
    // list that was not sent.
    expect(meta.emojis?.map((e) => [e.id, e.name, e.aliases])).toEqual([
      ["9a8b7c6d5e", "blobfox", ["fox"]],
      ["9a8b7c6d5f", "blobfoxcoffee", []],
    ]);
    expect([
      meta.disableLocalTimeline,
      meta.disableGlobalTimeline,
      meta.driveCapacityPerLocalUserMb,
    ]).toEqual([false, true, 1024]);
    // In the same way, a server without ads gives an empty list here.
    expect(meta.ads).toEqual([]);
  });
});

describe("Calckey 14.0.0-rc3", () => {
  it("reads a quote with a file, its emoji lists carrying sizes", () => {
    // calckey/notes-timeline/quote-page.json: Calckey 14.0.0-rc3, api/notes/timeline.
    const [quote] = listFixture("calckey/notes-timeline/quote-page.json", Note.fromJson);
    // toEqual treats a key set to undefined like an absent one but fails on an extra key with a
    // value. The sizes that the server sends therefore must not show up on the Emoji.
    expect(quote?.emojis).toEqual([
      {
        id: undefined,
        aliases: undefined,
        name: "calckey",
        category: undefined,
        host: undefined,
        url: "https://calckey.example/files/calckey.png",
      },
    ]);
    expect([quote?.renote?.text, quote?.files?.[0]?.comment]).toEqual([
      "Anyone up for a hike on Saturday?",
      "A hiking trail map",
    ]);
  });

  it("reads a chat history with a group message", () => {
    // calckey/messaging-history/groups-and-direct.json: Calckey 14.0.0-rc3, api/messaging/history.
    const [toGroup, direct] = listFixture(
      "calckey/messaging-history/groups-and-direct.json",
      MessagingMessage.fromJson,
    );
    // A group message has a group and no recipient. Its reads list the ids of those who have read
    // it, here one of the three members, while the direct message below uses isRead.
    expect([
      toGroup?.group?.name,
      toGroup?.group?.userIds,
      toGroup?.reads,
      toGroup?.recipient,
    ]).toEqual([
      "Book club",
      ["9g0ck0lee0", "9g0ck0sam0", "9g0ck0zoe0"],
      ["9g0ck0sam0"],
      undefined,
    ]);
    expect([direct?.recipientId, direct?.isRead]).toEqual(["9g0ck0zoe0", true]);
  });

  it("reads a notification page with poll votes and group invitations", () => {
    // calckey/i-notifications/page.json: Calckey 14.0.0-rc3, api/i/notifications.
    const page = listFixture("calckey/i-notifications/page.json", Notification.fromJson);
    // This server does send a read flag, so isRead is a boolean here, where the Misskey page has
    // undefined throughout.
    expect(page.map((n) => [n.type, n.isRead])).toEqual([
      [NotificationType.pollVote, false],
      [NotificationType.groupInvited, false],
      [NotificationType.reaction, true],
      [NotificationType.followRequestAccepted, true],
    ]);
    expect([page[0]?.choice, page[0]?.note?.poll?.expiresAt]).toEqual([1, undefined]);
    // The invitation is kept as raw JSON and not decoded into a UserGroup, so the group's
    // createdAt is still a string and not an Instant.
    expect(page[1]?.invitation).toEqual({
      id: "9g1inv0001",
      group: {
        id: "9g0grp0002",
        createdAt: "2023-07-02T12:09:00.000Z",
        name: "Hiking",
        ownerId: "9g0ck0lee0",
        userIds: ["9g0ck0lee0"],
      },
    });
    expect(page[2]?.reaction).toBe("⭐");
  });

  it("reads api/meta with the recommended timeline and emoji", () => {
    const meta = Meta.fromJson(objectFixture("calckey/meta/14.0.0-rc3.json"));
    // The recommended-timeline switch is sent here as false; the Misskey reply leaves it
    // undefined.
    expect([meta.disableRecommendedTimeline, meta.maxNoteTextLength, meta.enableHcaptcha]).toEqual([
      false,
      6000,
      true,
    ]);
    expect(meta.emojis?.map((e) => [e.name, e.category])).toEqual([["calckey", "Logos"]]);
    expect(meta.ads?.map((a) => a.place)).toEqual(["square"]);
  });

  it("reads announcements with popup and good-news flags", () => {
    // calckey/announcements/page.json: Calckey 14.0.0-rc3, api/announcements.
    const [announcement] = listFixture("calckey/announcements/page.json", Announcement.fromJson);
    // The false at the end shows that an unread announcement keeps its flag and is not read as
    // absent.
    expect([announcement?.showPopup, announcement?.isGoodNews, announcement?.isRead]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
