import { misskey } from "@tavelin/objects";
import { Rosetta } from "../../../../rosetta/rosetta.js";
import { NotificationType } from "../../../model/notification.js";
import { PostScope } from "../../../model/post-scope.js";

/**
 * A note's "visibility" text and the post's scope. Misskey has no circle,
 * local or mutuals-only scope, so asking for their texts fails like an
 * unknown text does.
 */
export const misskeyVisibilityRosetta: Rosetta<string, PostScope> = new Rosetta<string, PostScope>(
  "String",
  "PostScope",
  [
    ["specified", PostScope.direct],
    ["followers", PostScope.followersOnly],
    ["home", PostScope.unlisted],
    ["public", PostScope.public],
  ],
);

/**
 * The Misskey notification types that the shared model knows. "app" and
 * "note" have no counterpart and convert to `NotificationType.unsupported`.
 */
export const misskeyNotificationTypeRosetta: ReadonlyMap<
  misskey.NotificationType,
  NotificationType
> = new Map<misskey.NotificationType, NotificationType>([
  [misskey.NotificationType.follow, NotificationType.followed],
  [misskey.NotificationType.mention, NotificationType.mentioned],
  [misskey.NotificationType.reply, NotificationType.replied],
  [misskey.NotificationType.renote, NotificationType.repeated],
  [misskey.NotificationType.quote, NotificationType.quoted],
  [misskey.NotificationType.reaction, NotificationType.reacted],
  [misskey.NotificationType.pollEnded, NotificationType.pollEnded],
  [misskey.NotificationType.receiveFollowRequest, NotificationType.incomingFollowRequest],
  [misskey.NotificationType.followRequestAccepted, NotificationType.outgoingFollowRequestAccepted],
  [misskey.NotificationType.groupInvited, NotificationType.groupInvite],
  [misskey.NotificationType.test, NotificationType.test],
  [misskey.NotificationType.achievementEarned, NotificationType.achievementGet],
  [misskey.NotificationType.pollVote, NotificationType.voteSubmitted],
]);
