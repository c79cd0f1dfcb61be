import type { Instant, UriReference } from "@tavelin/objects";
import type { Attachment, Embed } from "./attachment.js";
import { type CustomEmoji, Emoji } from "./emoji.js";
import { EmojiNotFoundException } from "./errors.js";
import type { Formatting } from "./formatting.js";
import type { Poll } from "./poll.js";
import type { PostScope } from "./post-scope.js";
import type { PostMetrics, PostState } from "./post-state.js";
import { Reaction } from "./reaction.js";
import { ResolvablePost } from "./resolvable-post.js";
import type { ResolvableUser, User } from "./user.js";
import type { UserReference } from "./user-reference.js";

export interface PostOptions {
  /** The backend's id; an application-made preview uses "preview". */
  readonly id: string;
  readonly postedAt: Instant;
  readonly author: User;
  readonly sensitive?: boolean;
  /** Absent only in the compose preview. */
  readonly visibility?: PostScope;
  readonly metrics: PostMetrics;
  readonly state: PostState;
  /**
   * In the backend's order. The post keeps this very list and changes it in
   * place on reaction changes, so every post needs a list of its own.
   */
  readonly reactions?: Reaction[];
  /** The content warning shown in front of the content. */
  readonly subject?: string;
  /** The body in the backend's markup (HTML for the Mastodon family, MFM for Misskey). */
  readonly content?: string;
  readonly formatting?: Formatting;
  readonly attachments?: readonly Attachment[];
  /** The custom emoji used in the post's texts. */
  readonly emojis?: readonly CustomEmoji[];
  readonly embeds?: readonly Embed[];
  /** The name of the application the post was made with. */
  readonly client?: string;
  readonly poll?: Poll;
  readonly replyTo?: ResolvablePost;
  readonly replyToUser?: ResolvableUser;
  /** The post this one repeats, when it is a plain repeat. */
  readonly repeatOf?: Post;
  readonly quotedPost?: Post;
  readonly mentionedUsers?: readonly UserReference[];
  /** The post's own web address on its home server. */
  readonly externalUrl?: UriReference;
  readonly language?: string;
  /** The backend's id of the conversation thread. */
  readonly threadId?: string;
}

/**
 * A backend-neutral post. Set once when made, except for `reactions`, which
 * `addOrCreateReaction` and `removeOrDeleteReaction` change in place; copies
 * share that list.
 */
export class Post {
  readonly id: string;
  readonly postedAt: Instant;
  readonly author: User;
  readonly sensitive: boolean;
  readonly visibility: PostScope | undefined;
  readonly metrics: PostMetrics;
  readonly state: PostState;
  readonly reactions: Reaction[];
  readonly subject: string | undefined;
  readonly content: string | undefined;
  readonly formatting: Formatting | undefined;
  readonly attachments: readonly Attachment[] | undefined;
  readonly emojis: readonly CustomEmoji[] | undefined;
  readonly embeds: readonly Embed[];
  readonly client: string | undefined;
  readonly poll: Poll | undefined;
  readonly replyTo: ResolvablePost | undefined;
  readonly replyToUser: ResolvableUser | undefined;
  readonly repeatOf: Post | undefined;
  readonly quotedPost: Post | undefined;
  readonly mentionedUsers: readonly UserReference[];
  readonly externalUrl: UriReference | undefined;
  readonly language: string | undefined;
  readonly threadId: string | undefined;

  constructor(options: PostOptions) {
    this.id = options.id;
    this.postedAt = options.postedAt;
    this.author = options.author;
    this.sensitive = options.sensitive ?? false;
    this.visibility = options.visibility;
    this.metrics = options.metrics;
    this.state = options.state;
    this.reactions = options.reactions ?? [];
    this.subject = options.subject;
    this.content = options.content;
    this.formatting = options.formatting;
    this.attachments = options.attachments;
    this.emojis = options.emojis;
    this.embeds = options.embeds ?? [];
    this.client = options.client;
    this.poll = options.poll;
    this.replyTo = options.replyTo;
    this.replyToUser = options.replyToUser;
    this.repeatOf = options.repeatOf;
    this.quotedPost = options.quotedPost;
    this.mentionedUsers = options.mentionedUsers ?? [];
    this.externalUrl = options.externalUrl;
    this.language = options.language;
    this.threadId = options.threadId;
  }

  /** This post, loaded, as a `ResolvablePost`. */
  get resolved(): ResolvablePost {
    return ResolvablePost.fromData(this);
  }

  /** A new post with every field of this one except those given. Unchanged lists are shared. */
  copyWith(
    changes: {
      readonly attachments?: readonly Attachment[];
      readonly author?: User;
      readonly emojis?: readonly CustomEmoji[];
      readonly reactions?: Reaction[];
      readonly state?: PostState;
    } = {},
  ): Post {
    return new Post({
      ...this,
      attachments: changes.attachments ?? this.attachments,
      author: changes.author ?? this.author,
      emojis: changes.emojis ?? this.emojis,
      reactions: changes.reactions ?? this.reactions,
      state: changes.state ?? this.state,
    });
  }

  /**
   * Records the viewer's reaction with `emoji` after the server accepted it.
   * With `replace` (backends that allow one reaction per user), the viewer's
   * earlier reaction is withdrawn first. Returns this very post when the
   * viewer already reacted with that emoji.
   */
  addOrCreateReaction(emoji: Emoji, viewer: User, replace = false): Post {
    const reactions = this.reactions;
    let index = reactions.findIndex((reaction) => Emoji.same(reaction.emoji, emoji));
    if (index >= 0 && reactions[index]!.includesMe) return this;

    if (replace) {
      const mine = reactions.findIndex((reaction) => reaction.includesMe);
      if (mine >= 0) {
        withdraw(reactions, mine, viewer);
        index = reactions.findIndex((reaction) => Emoji.same(reaction.emoji, emoji));
      }
    }

    if (index < 0) {
      reactions.push(new Reaction({ emoji, includesMe: true, count: 1 }));
    } else {
      const found = reactions[index]!;
      const users = found.users;
      reactions[index] = found.copyWith({
        count: found.count + 1,
        includesMe: true,
        users:
          users === undefined || users.some((user) => sameUser(user, viewer))
            ? users
            : [...users, viewer],
      });
    }
    return this.copyWith({ reactions });
  }

  /**
   * Withdraws the viewer's reaction with `emoji` after the server accepted it.
   * Returns this very post when the viewer had not reacted with that emoji.
   *
   * @throws EmojiNotFoundException when no reaction of the post has that emoji
   */
  removeOrDeleteReaction(emoji: Emoji, viewer: User): Post {
    const reactions = this.reactions;
    const index = reactions.findIndex((reaction) => Emoji.same(reaction.emoji, emoji));
    if (index < 0) throw new EmojiNotFoundException();
    if (!reactions[index]!.includesMe) return this;
    withdraw(reactions, index, viewer);
    return this.copyWith({ reactions });
  }
}

function withdraw(reactions: Reaction[], index: number, viewer: User): void {
  const reaction = reactions[index]!;
  // A server's count can lag behind its own flag; never leave a chip at 0 or below.
  if (reaction.count <= 1) {
    reactions.splice(index, 1);
    return;
  }
  reactions[index] = reaction.copyWith({
    count: reaction.count - 1,
    includesMe: false,
    users: reaction.users?.filter((user) => !sameUser(user, viewer)),
  });
}

// Every conversion makes its own user objects, so the viewer is found by
// account id and host rather than by identity.
function sameUser(a: User, b: User): boolean {
  return a.id === b.id && a.host === b.host;
}
