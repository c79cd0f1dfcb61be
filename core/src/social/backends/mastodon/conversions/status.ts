import { type mastodon, UriReference } from "@tavelin/objects";
import { Formatting } from "../../../model/formatting.js";
import { Post } from "../../../model/post.js";
import { PostScope } from "../../../model/post-scope.js";
import { PostState } from "../../../model/post-state.js";
import { ResolvablePost } from "../../../model/resolvable-post.js";
import { ResolvableUser, User, UserState, UserType } from "../../../model/user.js";
import { UserReference } from "../../../model/user-reference.js";
import { convertEach, optionalAddress } from "../../remote-address.js";
import { _getHost, TavelinMastodonAccountExtension } from "./account.js";
import { TavelinMastodonAttachmentExtension } from "./attachment.js";
import { TavelinMastodonEmbedExtension } from "./embed.js";
import { TavelinMastodonEmojiExtension } from "./emoji.js";
import { TavelinMastodonPollExtension } from "./poll.js";
import { TavelinMastodonReactionExtension } from "./reaction.js";
import { mastodonVisibilityRosetta } from "./value-maps.js";

export const TavelinMastodonStatusExtension = {
  /**
   * A status as a post; a reblog keeps its own id, author and counts and
   * carries the reblogged status as `repeatOf`. Accounts and emoji without a
   * host of their own belong to `localHost`.
   *
   * @throws MissingRosettaValueException for a media type
   *   outside the known texts
   */
  toTavelin(status: mastodon.Status, localHost: string): Post {
    const card = status.card;
    return new Post({
      id: status.id,
      postedAt: status.createdAt,
      author: TavelinMastodonAccountExtension.toTavelin(status.account, localHost),
      sensitive: status.sensitive,
      // A visibility the map does not know (Pleroma's and Akkoma's "list",
      // among others) reads as the narrowest scope: the post still shows,
      // and a reply to it never widens its audience.
      visibility: mastodonVisibilityRosetta.tryGetRight(status.visibility) ?? PostScope.direct,
      metrics: {
        favoriteCount: status.favouritesCount,
        repeatCount: status.reblogsCount,
        replyCount: status.repliesCount,
      },
      state: new PostState({
        favorited: status.favourited ?? false,
        repeated: status.reblogged ?? false,
        bookmarked: status.bookmarked ?? false,
        pinned: status.pinned ?? false,
      }),
      reactions: reactionsOf(status, localHost),
      subject: status.spoilerText,
      content: status.content,
      // The server sends rendered HTML whatever its author wrote.
      formatting: Formatting.plainText,
      attachments: convertEach(status.mediaAttachments, (media) =>
        TavelinMastodonAttachmentExtension.toTavelin(media, status),
      ),
      emojis: convertEach(status.emojis, (emoji) =>
        TavelinMastodonEmojiExtension.toTavelin(emoji, localHost),
      ),
      embeds:
        card === undefined ? [] : convertEach([card], TavelinMastodonEmbedExtension.toTavelin),
      client: status.application?.name,
      poll:
        status.poll === undefined ? undefined : TavelinMastodonPollExtension.toTavelin(status.poll),
      replyTo:
        status.inReplyToId === undefined ? undefined : ResolvablePost.fromId(status.inReplyToId),
      replyToUser: replyToUserOf(status, localHost),
      repeatOf:
        status.reblog === undefined
          ? undefined
          : TavelinMastodonStatusExtension.toTavelin(status.reblog, localHost),
      quotedPost:
        status.quote === undefined
          ? undefined
          : TavelinMastodonStatusExtension.toTavelin(status.quote, localHost),
      mentionedUsers: status.mentions.map(referenceOf),
      externalUrl: optionalAddress(status.url),
      language: status.language,
      threadId: status.pleroma?.context,
    });
  },
} as const;

/**
 * Glitch sends "reactions", Pleroma and Akkoma "emoji_reactions" in their
 * extension object; the first present wins. Always a new list of the post's
 * own, which the post view changes in place.
 */
function reactionsOf(status: mastodon.Status, localHost: string) {
  const reactions = status.reactions ?? status.pleroma?.emojiReactions ?? [];
  return convertEach(reactions, (reaction) =>
    TavelinMastodonReactionExtension.toTavelin(reaction, localHost),
  );
}

/**
 * A mention as a reference. A local account's "acct" has no host, and the
 * reference then has none either: it names the user as the post's text does.
 */
function referenceOf(mention: mastodon.Mention): UserReference {
  return new UserReference({
    id: mention.id,
    url: linkOf(mention.url),
    username: mention.username,
    host: _getHost(mention.account),
  });
}

/** A mention's profile address, kept only when it can be followed. */
function linkOf(url: string): string | undefined {
  const address = UriReference.tryParse(url);
  return address === undefined || optionalAddress(address) === undefined ? undefined : url;
}

/**
 * The author of the status replied to. The mention of that author is all a
 * status says about them; a reply to one's own post mentions nobody, and
 * then only the account id is known.
 */
function replyToUserOf(status: mastodon.Status, localHost: string): ResolvableUser | undefined {
  const accountId = status.inReplyToAccountId;
  if (accountId === undefined) return undefined;
  const mention = status.mentions.find((candidate) => candidate.id === accountId);
  if (mention === undefined) return ResolvableUser.fromId(accountId);
  return ResolvableUser.fromData(
    new User({
      source: mention,
      id: mention.id,
      username: mention.username,
      displayName: mention.username,
      host: _getHost(mention.account) ?? localHost,
      avatarDecorations: [],
      details: {},
      metrics: {},
      state: new UserState(),
      type: UserType.person,
    }),
  );
}
