export interface PostStateOptions {
  readonly favorited?: boolean;
  readonly repeated?: boolean;
  readonly bookmarked?: boolean;
  /** Pinned to its author's profile. */
  readonly pinned?: boolean;
}

/** The viewer's own flags on a post; a flag the backend does not report is false. */
export class PostState {
  readonly favorited: boolean;
  readonly repeated: boolean;
  readonly bookmarked: boolean;
  readonly pinned: boolean;

  constructor(options: PostStateOptions = {}) {
    this.favorited = options.favorited ?? false;
    this.repeated = options.repeated ?? false;
    this.bookmarked = options.bookmarked ?? false;
    this.pinned = options.pinned ?? false;
  }

  /** Each flag not given keeps its value; `pinned` always does. */
  copyWith(
    changes: {
      readonly favorited?: boolean;
      readonly repeated?: boolean;
      readonly bookmarked?: boolean;
    } = {},
  ): PostState {
    return new PostState({
      favorited: changes.favorited ?? this.favorited,
      repeated: changes.repeated ?? this.repeated,
      bookmarked: changes.bookmarked ?? this.bookmarked,
      pinned: this.pinned,
    });
  }
}

/** Counts of a post; 0 where the backend reports none. */
export interface PostMetrics {
  readonly favoriteCount: number;
  readonly repeatCount: number;
  readonly replyCount: number;
}
