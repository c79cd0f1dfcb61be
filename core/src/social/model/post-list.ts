/** A user-made list of accounts. */
export interface PostList {
  readonly name: string;
  readonly id: string;
}
