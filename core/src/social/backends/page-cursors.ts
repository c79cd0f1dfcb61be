/**
 * Server cursors remembered by the id of a post handed out, for listings that
 * callers page on by a post's id while the server pages by another record's
 * id (a bookmark, a favourite). Bounded: the oldest entry goes first, far
 * beyond what a person scrolls through.
 */
export class PageCursors {
  readonly #cursors = new Map<string, string>();

  constructor(private readonly capacity = 1000) {}

  /** Remembers `cursor` as where the listing goes on after the post `postId`. */
  remember(postId: string, cursor: string): void {
    this.#cursors.delete(postId);
    this.#cursors.set(postId, cursor);
    if (this.#cursors.size > this.capacity) {
      const oldest = this.#cursors.keys().next().value;
      if (oldest !== undefined) this.#cursors.delete(oldest);
    }
  }

  /** The cursor to send for a page after the post `postId`: the remembered one, else the id itself. */
  after(postId: string | undefined): string | undefined {
    return postId === undefined ? undefined : (this.#cursors.get(postId) ?? postId);
  }
}
