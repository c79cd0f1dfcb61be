/*
 * Groups the users, posts and hashtag names of one search as readonly lists.
 */
import type { Post } from "./post.js";
import type { User } from "./user.js";

export interface SearchResults {
  readonly users: readonly User[];
  readonly posts: readonly Post[];
  /** Hashtag names without "#". */
  readonly hashtags: readonly string[];
}
