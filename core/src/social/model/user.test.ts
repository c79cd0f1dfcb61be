/*
 * Checks that users and their viewer state are copied without losing fields. One fully described
 * user is shared by the tests, which is possible because `copyWith` returns a new object and
 * leaves the old one as it was.
 */
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { AnimalEarAvatarDecoration, AnimalEarAvatarDecorationType } from "./avatar-decoration.js";
import { User, UserFollowState, UserState, UserType } from "./user.js";

const user = new User({
  id: "9",
  username: "nyan",
  host: "cat.example",
  url: UriReference.parse("https://cat.example/@nyan"),
  avatarDecorations: [new AnimalEarAvatarDecoration({ type: AnimalEarAvatarDecorationType.cat })],
  type: UserType.bot,
  details: { location: "roof" },
  metrics: { postCount: 3 },
  flags: { isApprovingFollowers: true },
  state: new UserState({ isMuted: true, isBlocked: false }),
});

describe("User.copyWith", () => {
  it("replaces the state and keeps everything else", () => {
    const state = user.state.copyWith(UserFollowState.pending);
    const copy = user.copyWith({ state });
    expect(copy).not.toBe(user);
    expect(copy.state).toBe(state);
    expect(copy.avatarDecorations).toBe(user.avatarDecorations);
    expect(copy.type).toBe(UserType.bot);
    // With the old state put back, the remaining own fields must all be equal. `handle` is a
    // getter on the class, so the spread leaves it out.
    expect({ ...copy, state: user.state }).toEqual({ ...user });
  });

  it("replaces the flags and keeps the state", () => {
    const flags = { isAdministrator: true };
    const copy = user.copyWith({ flags });
    expect(copy.flags).toBe(flags);
    expect(copy.state).toBe(user.state);
  });
});

describe("UserState.copyWith", () => {
  it("sets the follow state and keeps block and mute", () => {
    expect(user.state.copyWith(UserFollowState.following)).toMatchObject({
      isBlocked: false,
      isMuted: true,
      followState: UserFollowState.following,
    });
  });
});

it("gives its handle from username and host", () => {
  expect(user.handle.toString()).toBe("@nyan@cat.example");
});
