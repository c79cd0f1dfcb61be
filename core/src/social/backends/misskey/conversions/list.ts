import type { PostList } from "../../../model/post-list.js";

/** What a list conversion needs of a Misskey user list. */
export interface MisskeyListLike {
  readonly id: string;
  readonly name: string;
}

/** A Misskey user list as a shared list. */
export function toList(list: MisskeyListLike): PostList {
  return { name: list.name, id: list.id };
}
