import { Instant, type misskey } from "@tavelin/objects";
import {
  AnimalEarAvatarDecoration,
  AnimalEarAvatarDecorationType,
  type AvatarDecoration,
  OverlayAvatarDecoration,
} from "../../../model/avatar-decoration.js";
import { User, UserFollowState, UserState, UserType } from "../../../model/user.js";
import { TavelinMisskeyEmojiExtension } from "./emoji.js";
import { convertEach, optionalAddress, requiredAddress } from "./remote-address.js";

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A birthday as Misskey stores it ("1998-04-01"): a calendar date, read as
 * local midnight so that it shows as the same day everywhere. Misskey checks
 * only the shape, so a text of that shape may be no date at all
 * ("2001-02-29"); that, and any other text, reads as no birthday rather than
 * failing the user (and, for the signed-in user, the sign-in).
 */
function birthdayOf(text: string): Instant | undefined {
  return BIRTHDAY.test(text) ? Instant.tryParse(text) : undefined;
}

/**
 * The viewer's follow state. A pending request in either direction counts as
 * pending; without any of the flags (a user known only from a note) the
 * viewer does not follow.
 */
function followStateOf(user: misskey.User): UserFollowState {
  if (user.isFollowing === true) return UserFollowState.following;
  if (
    user.hasPendingFollowRequestFromYou === true ||
    user.hasPendingReceivedFollowRequest === true
  ) {
    return UserFollowState.pending;
  }
  return UserFollowState.notFollowing;
}

function decorationsOf(user: misskey.User): AvatarDecoration[] {
  const decorations: AvatarDecoration[] = [];
  if (user.isCat === true) {
    decorations.push(new AnimalEarAvatarDecoration({ type: AnimalEarAvatarDecorationType.cat }));
  }
  decorations.push(
    ...convertEach(
      user.avatarDecorations ?? [],
      (decoration) =>
        new OverlayAvatarDecoration({
          url: requiredAddress(decoration.url, "AvatarDecoration.url"),
          angle: decoration.angle ?? 0,
        }),
    ),
  );
  return decorations;
}

export const TavelinMisskeyUserExtension = {
  /**
   * A Misskey user. A user without "host" lives on `localHost`, and so do the
   * emoji of its name and profile that carry no host. A cat wears its ears
   * in front of the decorations the server lists.
   *
   * @throws UriFormatException when an emoji's "url" does not parse
   */
  toTavelin(user: misskey.User, localHost: string): User {
    const fields = user.fields;
    return new User({
      source: user,
      id: user.id,
      username: user.username,
      displayName: user.name,
      host: user.host ?? localHost,
      avatarUrl: optionalAddress(user.avatarUrl),
      avatarBlurHash: user.avatarBlurhash,
      bannerUrl: optionalAddress(user.bannerUrl),
      bannerBlurHash: user.bannerBlurhash,
      joinDate: user.createdAt,
      description: user.description,
      emojis:
        user.emojis === undefined
          ? undefined
          : convertEach(user.emojis, (emoji) =>
              TavelinMisskeyEmojiExtension.toTavelin(emoji, localHost),
            ),
      details: {
        birthday: user.birthday === undefined ? undefined : birthdayOf(user.birthday),
        location: user.location,
        fields: fields?.map((field) => ({ name: field.name, value: field.value })),
      },
      metrics: {
        postCount: user.notesCount,
        followerCount: user.followersCount,
        followingCount: user.followingCount,
      },
      flags: {
        isAdministrator: user.isAdmin,
        isModerator: user.isModerator,
        isApprovingFollowers: user.isLocked,
      },
      state: new UserState({
        isBlocked: user.isBlocked,
        isMuted: user.isMuted,
        followState: followStateOf(user),
      }),
      type: user.isBot === true ? UserType.bot : UserType.person,
      avatarDecorations: decorationsOf(user),
    });
  },
} as const;
