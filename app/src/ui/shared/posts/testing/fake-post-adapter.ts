import {
  type AdapterCapabilities,
  ApiType,
  type BackendAdapter,
  bookmarkSupportMarker,
  type Emoji,
  Formatting,
  favoriteSupportMarker,
  type Post,
  PostScope,
  reactionSupportCapabilitiesMarker,
  reactionSupportMarker,
  TimelineType,
  type User,
} from "@tavelin/core";

/** A reply the test gives by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export interface FakePostCall {
  readonly method: string;
  readonly args: readonly unknown[];
  readonly reply: Deferred<unknown>;
  answered: boolean;
}

export interface FakePostAdapterOptions {
  /** Signed in; true unless given. */
  readonly authenticated?: boolean;
  /** Implements favourites (the Mastodon family); true unless given. */
  readonly favorites?: boolean;
  /** Implements reactions (Misskey, Pleroma, Glitch); true unless given. */
  readonly reactions?: boolean;
  /** Lets one viewer give several reactions to a post; true unless given. */
  readonly multipleReactions?: boolean;
  readonly type?: ApiType;
}

/**
 * An adapter for post views whose every call waits until the test answers or
 * fails it, so what a view shows meanwhile can be checked. Which features it
 * offers is chosen when it is made, through the features' markers, as real
 * adapters declare them.
 */
export class FakePostAdapter {
  readonly type: ApiType;
  readonly adapterName = "FakePostAdapter";
  readonly authenticated: boolean;
  readonly capabilities: AdapterCapabilities;
  readonly calls: FakePostCall[] = [];
  readonly [bookmarkSupportMarker] = true as const;

  constructor(options: FakePostAdapterOptions = {}) {
    this.type = options.type ?? ApiType.glitch;
    this.authenticated = options.authenticated ?? true;
    const markers: Record<symbol, true> = {};
    if (options.favorites ?? true) markers[favoriteSupportMarker] = true;
    if (options.reactions ?? true) markers[reactionSupportMarker] = true;
    Object.assign(this, markers);
    this.capabilities = {
      [reactionSupportCapabilitiesMarker]: true,
      supportsMultipleReactions: options.multipleReactions ?? true,
      supportsCustomEmojiReactions: true,
      supportsUnicodeEmojiReactions: true,
      supportedTimelines: new Set([TimelineType.following]),
      supportedScopes: new Set([PostScope.public]),
      supportedFormattings: new Set([Formatting.plainText]),
      supportsLanguageTag: false,
      maxPostLength: undefined,
      supportsIndefinitePolls: false,
    } as AdapterCapabilities;
  }

  #call<T>(method: string, ...args: unknown[]): Promise<T> {
    const reply = new Deferred<unknown>();
    this.calls.push({ method, args, reply, answered: false });
    return reply.promise as Promise<T>;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): FakePostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The one unanswered call of a method; fails when there is none or more than one. */
  pending(method: string): FakePostCall {
    const open = this.callsOf(method).filter((call) => !call.answered);
    if (open.length !== 1) {
      throw new Error(`Expected one open call of ${method}, found ${open.length}`);
    }
    return open[0]!;
  }

  /** Answers the one open call of a method. */
  answer(method: string, value?: unknown): void {
    const call = this.pending(method);
    call.answered = true;
    call.reply.resolve(value);
  }

  /** Fails the one open call of a method. */
  fail(method: string, error: unknown): void {
    const call = this.pending(method);
    call.answered = true;
    call.reply.reject(error);
  }

  repeatPost(id: string): Promise<void> {
    return this.#call("repeatPost", id);
  }
  unrepeatPost(id: string): Promise<void> {
    return this.#call("unrepeatPost", id);
  }
  favoritePost(id: string): Promise<boolean> {
    return this.#call("favoritePost", id);
  }
  unfavoritePost(id: string): Promise<void> {
    return this.#call("unfavoritePost", id);
  }
  addReaction(post: Post, emoji: Emoji): Promise<void> {
    return this.#call("addReaction", post, emoji);
  }
  removeReaction(post: Post, emoji: Emoji): Promise<void> {
    return this.#call("removeReaction", post, emoji);
  }
  bookmarkPost(id: string): Promise<void> {
    return this.#call("bookmarkPost", id);
  }
  unbookmarkPost(id: string): Promise<Post | undefined> {
    return this.#call("unbookmarkPost", id);
  }
  getUserById(id: string): Promise<User> {
    return this.#call("getUserById", id);
  }

  /** The adapter as the views take it; the operations they never call are absent. */
  get asAdapter(): BackendAdapter {
    return this as unknown as BackendAdapter;
  }
}
