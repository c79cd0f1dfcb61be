/** An operation that the receiver cannot carry out at all. */
export class UnsupportedOperationError extends Error {
  override readonly name: string = "UnsupportedOperationError";
}

/** A reaction change named an emoji that has no reaction on the post. */
export class EmojiNotFoundException extends Error {
  override readonly name: string = "EmojiNotFoundException";
  constructor() {
    super("Emoji not found");
  }
}
