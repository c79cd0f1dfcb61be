import {
  type BackendAdapter,
  isHashtagSupport,
  isListSupport,
  NotImplementedError,
  type Post,
  type TimelineQuery,
  type TimelineType,
} from "@tavelin/core";

/**
 * What a timeline list shows and how one page of it is fetched. Sources are
 * values: together with the account key they name a timeline service, so two
 * screens that make equal sources share one service and its loaded pages.
 */
export abstract class TimelineSource {
  /**
   * A text that names the source: equal sources have equal keys, and sources of
   * different kinds never do (each kind writes its own prefix, which holds no ":").
   */
  abstract get key(): string;

  /** One page, newest first; without a query the first page. The query goes to the backend unchanged. */
  abstract fetch(adapter: BackendAdapter, query?: TimelineQuery): Promise<readonly Post[]>;

  equals(other: unknown): boolean {
    return other instanceof TimelineSource && other.key === this.key;
  }

  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.key.length; i++)
      hash = (Math.imul(hash, 31) + this.key.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.key;
  }
}

/** A built-in timeline of the instance. */
export class StandardTimelineSource extends TimelineSource {
  constructor(readonly type: TimelineType) {
    super();
  }

  get key(): string {
    return `standard:${this.type.name}`;
  }

  fetch(adapter: BackendAdapter, query?: TimelineQuery): Promise<readonly Post[]> {
    return adapter.getTimeline(this.type, query);
  }
}

/** One of the user's lists. */
export class ListTimelineSource extends TimelineSource {
  constructor(readonly listId: string) {
    super();
  }

  get key(): string {
    return `list:${this.listId}`;
  }

  async fetch(adapter: BackendAdapter, query?: TimelineQuery): Promise<readonly Post[]> {
    if (!isListSupport(adapter)) throw new NotImplementedError("This backend has no lists");
    return adapter.getListPosts(this.listId, query);
  }
}

/** The posts of one user, by the user's id. */
export class UserTimelineSource extends TimelineSource {
  constructor(readonly userId: string) {
    super();
  }

  get key(): string {
    return `user:${this.userId}`;
  }

  fetch(adapter: BackendAdapter, query?: TimelineQuery): Promise<readonly Post[]> {
    return adapter.getPostsOfUserById(this.userId, query);
  }
}

/** The posts with a hashtag, named without its "#". */
export class HashtagTimelineSource extends TimelineSource {
  constructor(readonly hashtag: string) {
    super();
  }

  get key(): string {
    return `hashtag:${this.hashtag}`;
  }

  async fetch(adapter: BackendAdapter, query?: TimelineQuery): Promise<readonly Post[]> {
    if (!isHashtagSupport(adapter)) {
      throw new NotImplementedError("This backend has no hashtag timelines");
    }
    return adapter.getPostsByHashtag(this.hashtag, query);
  }
}
