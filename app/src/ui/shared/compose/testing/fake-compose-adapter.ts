/*
 * Stands in for a server in tests of the compose screen. Each adapter call pushes its argument and
 * an unsettled reply onto the list for its kind of request, then returns a promise tied to that
 * reply. The test reads the entry, settles the reply with a value or an error, and lets pending
 * callbacks run before it checks the screen. Entries stay listed after they are answered, in call
 * order.
 */
import {
  type AdapterCapabilities,
  ApiType,
  Attachment,
  type AttachmentDraft,
  AttachmentType,
  customEmojiSupportMarker,
  type EmojiCategory,
  Formatting,
  Post,
  type PostDraft,
  PostScope,
  PostState,
  previewSupportMarker,
  type SearchResults,
  searchSupportMarker,
  TimelineType,
  type User,
} from "@tavelin/core";
import { Instant, UriReference } from "@tavelin/objects";

/** A reply the test gives by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The promise runs its executor at once, so both functions are set when the constructor returns.
   * This field must stay below the two it fills: with standard class fields, a later bare
   * declaration would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export interface Call<A, R> {
  readonly argument: A;
  readonly reply: Deferred<R>;
}

export interface FakeComposeAdapterOptions {
  readonly type?: ApiType;
  readonly maxPostLength?: number;
  readonly formattings?: readonly Formatting[];
  readonly languages?: boolean;
  readonly indefinitePolls?: boolean;
  /** Offers server-side previews (as Pleroma does). */
  readonly preview?: boolean;
  /** Offers the instance's custom emoji. */
  readonly customEmoji?: boolean;
}

/**
 * An adapter for the compose screen whose uploads, posts, previews and
 * searches each wait until the test answers them, in any order.
 */
export class FakeComposeAdapter {
  readonly type: ApiType;
  readonly adapterName = "FakeComposeAdapter";
  readonly authenticated = true;
  readonly capabilities: AdapterCapabilities;
  readonly [searchSupportMarker] = true as const;
  readonly uploads: Call<AttachmentDraft, Attachment>[] = [];
  readonly posts: Call<PostDraft, Post>[] = [];
  readonly previews: Call<PostDraft, Post>[] = [];
  readonly searches: Call<string, readonly User[]>[] = [];
  readonly emojiLoads: Call<undefined, readonly EmojiCategory[]>[] = [];

  constructor(options: FakeComposeAdapterOptions = {}) {
    this.type = options.type ?? ApiType.mastodon;
    // The marker key is added only when asked for; otherwise it is absent, not false. The method
    // getPreview exists either way, so its presence says nothing about support.
    if (options.preview === true) Object.assign(this, { [previewSupportMarker]: true });
    if (options.customEmoji === true) Object.assign(this, { [customEmojiSupportMarker]: true });
    this.capabilities = {
      supportedTimelines: new Set([TimelineType.following]),
      supportedScopes: new Set([PostScope.public]),
      supportedFormattings: new Set(options.formattings ?? [Formatting.plainText]),
      supportsLanguageTag: options.languages ?? false,
      maxPostLength: options.maxPostLength,
      supportsIndefinitePolls: options.indefinitePolls ?? false,
    };
  }

  uploadAttachment(draft: AttachmentDraft): Promise<Attachment> {
    const reply = new Deferred<Attachment>();
    this.uploads.push({ argument: draft, reply });
    return reply.promise;
  }

  postStatus(draft: PostDraft): Promise<Post> {
    const reply = new Deferred<Post>();
    this.posts.push({ argument: draft, reply });
    return reply.promise;
  }

  getPreview(draft: PostDraft): Promise<Post> {
    const reply = new Deferred<Post>();
    this.previews.push({ argument: draft, reply });
    return reply.promise;
  }

  getEmojis(): Promise<readonly EmojiCategory[]> {
    const reply = new Deferred<readonly EmojiCategory[]>();
    this.emojiLoads.push({ argument: undefined, reply });
    return reply.promise;
  }

  /**
   * Runs synchronously up to the await, so the entry is listed as soon as the call returns.
   * Rejecting the reply rejects the search as well.
   */
  async search(query: string): Promise<SearchResults> {
    const reply = new Deferred<readonly User[]>();
    this.searches.push({ argument: query, reply });
    return { users: [...(await reply.promise)], posts: [], hashtags: [] };
  }
}

/** An attachment as a server gives it back for an upload. */
export function uploadedAttachment(name: string): Attachment {
  return new Attachment({
    url: UriReference.parse(`https://files.example/${name}`),
    type: AttachmentType.image,
    fileName: name,
  });
}

/** A post as a server gives it back when it was published. */
export function publishedPost(id: string, author: User, content = "hello"): Post {
  return new Post({
    id,
    postedAt: Instant.parse("2025-01-01T00:00:00Z"),
    author,
    visibility: PostScope.public,
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    content,
  });
}

/** Lets the promise callbacks queued so far run. */
export async function flush(): Promise<void> {
  // Each await gives one turn of the microtask queue, so a chain of up to about five dependent
  // callbacks can finish. Timers do not run here, and a longer chain needs more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
