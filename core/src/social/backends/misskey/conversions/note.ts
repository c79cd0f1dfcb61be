import { Instant, type misskey, UriReference } from "@tavelin/objects";
import { instanceBaseUri } from "../../../../http/instance-host.js";
import { pathSegment } from "../../../../http/path-segment.js";
import { Formatting } from "../../../model/formatting.js";
import { Post } from "../../../model/post.js";
import { PostScope } from "../../../model/post-scope.js";
import { PostState } from "../../../model/post-state.js";
import { ResolvablePost } from "../../../model/resolvable-post.js";
import { TavelinMisskeyDriveFileExtension } from "./drive-file.js";
import { TavelinMisskeyEmojiExtension } from "./emoji.js";
import { TavelinMisskeyPollExtension } from "./poll.js";
import { reactionsOf } from "./reaction.js";
import { convertEach, optionalAddress } from "./remote-address.js";
import { TavelinMisskeyUserExtension } from "./user.js";
import { misskeyVisibilityRosetta } from "./value-maps.js";

/**
 * Whether a renoting note says something itself: a text (even an empty
 * one), files or a poll make it a quote; without them it is a plain renote.
 */
function hasContentOfItsOwn(note: misskey.Note): boolean {
  return (
    note.text !== undefined ||
    (note.fileIds !== undefined && note.fileIds.length > 0) ||
    note.poll !== undefined
  );
}

export const TavelinMisskeyNoteExtension = {
  /**
   * A note as a post. A renote without content of its own is a repeat of the
   * renoted note; one with text, files or a poll quotes it. Users and emoji
   * without a host of their own belong to `localHost`; `now` decides whether
   * polls have ended.
   *
   * @throws UriFormatException when an address does not parse
   */
  toTavelin(note: misskey.Note, localHost: string, now: Instant = Instant.now()): Post {
    const convert = (nested: misskey.Note) =>
      TavelinMisskeyNoteExtension.toTavelin(nested, localHost, now);
    const emojis =
      note.emojis === undefined
        ? undefined
        : convertEach(note.emojis, (emoji) =>
            TavelinMisskeyEmojiExtension.toTavelin(emoji, localHost),
          );
    const renote = note.renote === undefined ? undefined : convert(note.renote);
    const quotes = hasContentOfItsOwn(note);
    return new Post({
      id: note.id,
      postedAt: note.createdAt,
      author: TavelinMisskeyUserExtension.toTavelin(note.user, localHost),
      sensitive: false,
      // A visibility the map does not know reads as the narrowest scope: the
      // note still shows, and a reply to it never widens its audience.
      visibility: misskeyVisibilityRosetta.tryGetRight(note.visibility) ?? PostScope.direct,
      metrics: { favoriteCount: 0, repeatCount: note.renoteCount, replyCount: note.repliesCount },
      state: new PostState(),
      reactions: reactionsOf(note.reactions, note.myReaction, emojis, localHost),
      subject: note.cw,
      content: note.text,
      formatting: Formatting.plainText,
      attachments:
        note.files === undefined
          ? undefined
          : convertEach(note.files, TavelinMisskeyDriveFileExtension.toTavelin),
      emojis,
      embeds: [],
      poll:
        note.poll === undefined ? undefined : TavelinMisskeyPollExtension.toTavelin(note.poll, now),
      replyTo:
        note.replyId === undefined
          ? undefined
          : note.reply === undefined
            ? ResolvablePost.fromId(note.replyId)
            : ResolvablePost.fromData(convert(note.reply)),
      repeatOf: quotes ? undefined : renote,
      quotedPost: quotes ? renote : undefined,
      mentionedUsers: [],
      externalUrl: TavelinMisskeyNoteExtension.getUrl(note, localHost),
    });
  },

  /**
   * The note's web address: its "url", else its "uri", else its page on the
   * local instance (where Misskey also shows the notes it fetched from other
   * servers). An address that is not http(s) is passed over.
   *
   * @throws ArgumentError when `localHost` or the note's id cannot make an address
   */
  getUrl(note: misskey.Note, localHost: string): UriReference {
    return (
      optionalAddress(note.url) ??
      optionalAddress(note.uri) ??
      UriReference.parse(`${instanceBaseUri(localHost).href}notes/${pathSegment(note.id)}`)
    );
  },
} as const;
