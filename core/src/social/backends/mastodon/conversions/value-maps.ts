import { Rosetta } from "../../../../rosetta/rosetta.js";
import { AttachmentType } from "../../../model/attachment.js";
import { Formatting } from "../../../model/formatting.js";
import { NotificationType } from "../../../model/notification.js";
import { PostScope } from "../../../model/post-scope.js";

/**
 * A status's "visibility" text and the post's scope. `circle` and
 * `mutualsOnly` have no Mastodon text, so asking for theirs fails like an
 * unknown text does.
 */
export const mastodonVisibilityRosetta: Rosetta<string, PostScope> = new Rosetta<string, PostScope>(
  "String",
  "PostScope",
  [
    ["public", PostScope.public],
    ["unlisted", PostScope.unlisted],
    ["private", PostScope.followersOnly],
    ["direct", PostScope.direct],
    ["local", PostScope.local],
  ],
);

/** A media attachment's "type" text and the shared attachment type. */
export const mastodonAttachmentTypeRosetta: Rosetta<string, AttachmentType> = new Rosetta<
  string,
  AttachmentType
>("String", "AttachmentType", [
  ["image", AttachmentType.image],
  ["video", AttachmentType.video],
  ["audio", AttachmentType.audio],
  ["gifv", AttachmentType.animated],
  ["unknown", AttachmentType.file],
]);

/** The content types of Pleroma and Akkoma posts and the shared text formats. */
export const pleromaFormattingRosetta: Rosetta<string, Formatting> = new Rosetta<
  string,
  Formatting
>("String", "Formatting", [
  ["text/plain", Formatting.plainText],
  ["text/markdown", Formatting.markdown],
  ["text/html", Formatting.html],
  ["text/bbcode", Formatting.bbCode],
  ["text/x.misskeymarkdown", Formatting.misskeyMarkdown],
]);

/**
 * A notification's "type" text and the shared notification type. Servers add
 * kinds faster than clients learn them, so a text missing here is not an
 * error: it converts to `NotificationType.unsupported`.
 */
export const mastodonNotificationTypeMap: ReadonlyMap<string, NotificationType> = new Map<
  string,
  NotificationType
>([
  ["favourite", NotificationType.liked],
  ["reblog", NotificationType.repeated],
  ["reaction", NotificationType.reacted],
  ["pleroma:emoji_reaction", NotificationType.reacted],
  ["follow", NotificationType.followed],
  ["mention", NotificationType.mentioned],
  ["follow_request", NotificationType.incomingFollowRequest],
  ["poll", NotificationType.pollEnded],
  ["update", NotificationType.updated],
  ["admin.sign_up", NotificationType.signedUp],
  ["admin.report", NotificationType.reported],
  ["status", NotificationType.newPost],
  ["move", NotificationType.userMigrated],
]);
