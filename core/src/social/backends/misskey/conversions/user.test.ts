/*
 * Checks how Misskey user records become shared users, and how a follow request becomes the user
 * who sent it. Nearly all cases start from one rich profile fixture and override single keys, so
 * each expectation rests on the keys it names. They cover profile details, avatar decorations,
 * birthdays, follow state and refused picture addresses.
 */
import { type JsonObject, type JsonValue, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  AnimalEarAvatarDecoration,
  OverlayAvatarDecoration,
} from "../../../model/avatar-decoration.js";
import { UserFollowState, UserType } from "../../../model/user.js";
import { TavelinMisskeyFollowingRequestExtension } from "./following-request.js";
import { fixture, MISSKEY_HOST, user, userJson } from "./testing/records.js";
import { TavelinMisskeyUserExtension } from "./user.js";

/**
 * An override of undefined removes the key from the JSON while null stays in it as null, and the
 * cases below use both.
 */
const toUser = (changes: { readonly [key: string]: JsonValue | undefined } = {}) =>
  TavelinMisskeyUserExtension.toTavelin(user(changes), MISSKEY_HOST);

/** The keys of a user known only from a note: none of the relationship flags. */
const RELATIONSHIP = {
  isFollowing: undefined,
  isFollowed: undefined,
  hasPendingFollowRequestFromYou: undefined,
  hasPendingFollowRequestToYou: undefined,
  hasPendingReceivedFollowRequest: undefined,
};

describe("TavelinMisskeyUserExtension.toTavelin", () => {
  it("converts a Misskey 2024 profile with its fields, counts and emoji", () => {
    const record = user();
    const converted = TavelinMisskeyUserExtension.toTavelin(record, MISSKEY_HOST);
    // The url is undefined for this local user, and the administrator and moderator flags stay
    // undefined instead of turning into false.
    expect(converted).toMatchObject({
      source: record,
      id: "9m1t0aiko0",
      username: "aiko",
      displayName: "Aiko :blobcat:",
      host: MISSKEY_HOST,
      description: "Breakfast enthusiast. Posts in English and 日本語.",
      metrics: { postCount: 1543, followerCount: 120, followingCount: 80 },
      flags: { isAdministrator: undefined, isModerator: undefined, isApprovingFollowers: false },
      state: { isBlocked: false, isMuted: false, followState: UserFollowState.following },
      type: UserType.person,
      url: undefined,
    });
    expect(converted.details.fields).toEqual([
      { name: "Website", value: "https://aiko.example" },
      { name: "Pronouns", value: "she/her" },
    ]);
    expect(converted.details.location).toBe("Sapporo");
    // The profile's emoji have no host in their names, so they take the local host in their text
    // form.
    expect(converted.emojis?.map((emoji) => [String(emoji), emoji.url.text])).toEqual([
      [":blobcat@misskey.example:", "https://misskey.example/files/blobcat.png"],
    ]);
    expect(converted.bannerUrl?.text).toBe("https://misskey.example/files/banner-aiko.webp");
    expect(converted.joinDate?.toIso8601String()).toBe("2023-02-14T10:00:00.000Z");
  });

  it("puts a cat's ears before the server's decorations", () => {
    const decorations = toUser().avatarDecorations;
    expect(decorations[0]).toBeInstanceOf(AnimalEarAvatarDecoration);
    // For a decoration that is not an overlay the check yields false instead of a pair, so a wrong
    // kind fails the comparison. The order of the server's list has to be kept.
    expect(
      decorations
        .slice(1)
        .map(
          (decoration) =>
            decoration instanceof OverlayAvatarDecoration && [
              decoration.url.text,
              decoration.angle,
            ],
        ),
    ).toEqual([
      ["https://misskey.example/files/decoration-crown.png", 0],
      ["https://misskey.example/files/decoration-leaf.png", -0.125],
      ["https://misskey.example/files/decoration-star.png", 0],
    ]);
    // With no ears and a null list the result is an empty list, not undefined, so a reader can
    // loop over it without a check.
    expect(toUser({ isCat: false, avatarDecorations: null }).avatarDecorations).toEqual([]);
  });

  it("reads the birthday as that day at local midnight", () => {
    const birthday = toUser().details.birthday!.toDate();
    // The getters read local time, so the result does not depend on the machine's time zone.
    // Months count from 0 in JavaScript, which makes 3 April.
    expect([
      birthday.getFullYear(),
      birthday.getMonth(),
      birthday.getDate(),
      birthday.getHours(),
    ]).toEqual([1998, 3, 1, 0]);
    expect(toUser({ birthday: null }).details.birthday).toBeUndefined();
  });

  // The first three have the right shape but name days that do not exist: 2001 is no leap year,
  // for one. They must be refused explicitly, because a Date built from numbers rolls 30 February
  // 1998 over to 2 March. The others are wrong in form, the last by carrying a time after a real
  // date.
  it.each([
    "2001-02-29",
    "1998-02-30",
    "1998-13-01",
    "01-04-1998",
    "1998-4-1",
    "1998-04-01T00:00:00Z",
  ])("reads the birthday %s, which is no date, as no birthday, keeping the user", (birthday) => {
    const user = toUser({ birthday });
    expect(user.details.birthday).toBeUndefined();
    // One bad birthday costs only that field; the rest of the user is converted as before.
    expect(user.username).toBe(toUser().username);
  });

  // The rows fix the precedence: following wins over a request still marked as pending. Flags for
  // the other direction, such as isFollowed, do not count, but hasPendingReceivedFollowRequest on
  // its own does read as pending.
  it.each<[string, { [key: string]: JsonValue }, UserFollowState]>([
    [
      "followed",
      { isFollowing: true, hasPendingFollowRequestFromYou: true },
      UserFollowState.following,
    ],
    ["asked to follow", { hasPendingFollowRequestFromYou: true }, UserFollowState.pending],
    [
      "with a received request alone",
      { hasPendingReceivedFollowRequest: true },
      UserFollowState.pending,
    ],
    ["with no relationship flags", {}, UserFollowState.notFollowing],
    [
      "who follows the viewer",
      { isFollowed: true, hasPendingFollowRequestToYou: true },
      UserFollowState.notFollowing,
    ],
  ])("gives the follow state of a user %s", (_, flags, expected) => {
    // Spreading RELATIONSHIP first removes the profile's own flags, since the base profile is
    // already followed and would otherwise carry that into the rows. The row's flags come second
    // so that they win.
    expect(toUser({ ...RELATIONSHIP, ...flags }).state.followState).toBe(expected);
  });

  it("takes a remote user's host, and marks bots", () => {
    const remote = toUser({ host: "remote.example", isBot: true });
    expect([remote.host, remote.type]).toEqual(["remote.example", UserType.bot]);
  });

  it("drops pictures whose address is not http(s)", () => {
    // Only the second of the server's three decorations gets a refused address, so the test can
    // tell dropping one entry from dropping the list.
    const decorations = (userJson().avatarDecorations as JsonObject[]).map((decoration, index) =>
      index === 1 ? { ...decoration, url: "javascript:alert(1)" } : decoration,
    );
    const converted = toUser({
      avatarUrl: "javascript:alert(1)",
      bannerUrl: "data:image/png;base64,AAAA",
      avatarDecorations: decorations,
      emojis: {
        blobcat: "javascript:alert(1)",
        blobdog: "https://misskey.example/files/blobdog.png",
      },
    });
    expect([converted.avatarUrl, converted.bannerUrl]).toEqual([undefined, undefined]);
    // Three remain: the cat's ears, which need no address, and the two server decorations whose
    // addresses were left alone.
    expect(converted.avatarDecorations).toHaveLength(3);
    // In this record the emoji are a map from name to address, and only the entry with a refused
    // address is left out.
    expect(converted.emojis?.map((emoji) => emoji.name)).toEqual(["blobdog"]);
  });
});

describe("TavelinMisskeyFollowingRequestExtension.toTavelin", () => {
  // The result is a plain user without a wrapper for the request, so the id is that of the
  // follower. The host is remote.example although the local host was passed, because the
  // follower's record names its own.
  it("is the user who asks to follow", () => {
    const [request] = fixture<JsonObject[]>("misskey/following-requests-list/page").map((json) =>
      misskey.FollowingRequest.fromJson(json),
    );
    const follower = TavelinMisskeyFollowingRequestExtension.toTavelin(request!, MISSKEY_HOST);
    expect([follower.id, follower.username, follower.host]).toEqual([
      "9p0remote2",
      "kai",
      "remote.example",
    ]);
  });
});
