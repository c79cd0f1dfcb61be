import type { mastodon } from "@tavelin/objects";
import {
  User,
  type UserDetails,
  UserFollowState,
  UserState,
  UserType,
} from "../../../model/user.js";
import { convertEach, optionalAddress } from "../../remote-address.js";
import { TavelinMastodonEmojiExtension } from "./emoji.js";

/**
 * The host of an account name: the last "@" piece of "alice@example.org" or
 * "@alice@example.org"; none for a bare user name, which names a local
 * account. A name ending in "@" has no usable host either.
 */
export function _getHost(acct: string): string | undefined {
  const pieces = acct.split("@");
  if (pieces.length < 2) return undefined;
  const host = pieces[pieces.length - 1]!;
  return host === "" ? undefined : host;
}

/**
 * The kind of account. Group and organisation come only from the ActivityPub
 * actor type that Pleroma and Akkoma put into the source of the signed-in
 * user's own account; the account's "group" flag is not consulted.
 */
export function getUserType(account: mastodon.Account): UserType {
  switch (account.source?.pleroma?.actorType) {
    case "Organization":
      return UserType.organization;
    case "Group":
      return UserType.group;
    default:
      return account.bot === true ? UserType.bot : UserType.person;
  }
}

function stateOf(relationship: mastodon.Relationship | undefined): UserState {
  if (relationship === undefined) return new UserState();
  return new UserState({
    isBlocked: relationship.blocking,
    isMuted: relationship.muting,
    followState: relationship.requested
      ? UserFollowState.pending
      : relationship.following
        ? UserFollowState.following
        : UserFollowState.notFollowing,
  });
}

export const TavelinMastodonAccountExtension = {
  /**
   * A Mastodon-family account as a user. An account whose "acct" carries no
   * host lives on `localHost`. Without a relationship the viewer's state is
   * unknown, not "not following".
   */
  toTavelin(
    account: mastodon.Account,
    localHost: string,
    relationship?: mastodon.Relationship,
  ): User {
    const fields = account.fields;
    const details: UserDetails =
      fields === undefined
        ? {}
        : { fields: fields.map((field) => ({ name: field.name, value: field.value })) };
    return new User({
      source: account,
      joinDate: account.createdAt,
      username: account.username,
      displayName: account.displayName,
      avatarUrl: optionalAddress(account.avatar),
      bannerUrl: optionalAddress(account.header),
      avatarDecorations: [],
      id: account.id,
      emojis: convertEach(account.emojis, (emoji) =>
        TavelinMastodonEmojiExtension.toTavelin(emoji, localHost),
      ),
      description: account.note,
      host: _getHost(account.acct) ?? localHost,
      details,
      url: optionalAddress(account.url),
      flags: {
        isAdministrator: account.pleroma?.isAdmin,
        isModerator: account.pleroma?.isModerator,
        isApprovingFollowers: account.locked,
      },
      metrics: {
        postCount: account.statusesCount,
        followerCount: account.followersCount,
        followingCount: account.followingCount,
      },
      state: stateOf(relationship),
      type: getUserType(account),
    });
  },
} as const;
