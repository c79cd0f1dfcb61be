/*
 * Pairs a post's id with the post itself when it is loaded, so `id` can be read either way while
 * `data` may be undefined.
 */
import type { Post } from "./post.js";

/** A post given either loaded or only by id. */
export class ResolvablePost {
  readonly data: Post | undefined;
  readonly id: string;

  constructor(options: { readonly id: string; readonly data?: Post }) {
    this.id = options.id;
    this.data = options.data;
  }

  static fromId(id: string): ResolvablePost {
    return new ResolvablePost({ id });
  }

  static fromData(post: Post): ResolvablePost {
    return new ResolvablePost({ id: post.id, data: post });
  }
}
