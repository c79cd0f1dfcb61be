/** What the shared model knows of a hashtag. */
export interface Hashtag {
  /** Whether the viewer follows it. */
  readonly following?: boolean;
}
