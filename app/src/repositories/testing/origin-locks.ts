import type { ExclusiveLocks } from "../indexeddb-byte-log";

/**
 * Web Locks as the pages of one origin share them: each lock is exclusive and
 * granted in the order asked for. `tab()` gives one page's `navigator.locks`.
 */
export class OriginLocks {
  // Per lock name, the promise that settles when the last one asked lets go.
  private readonly tails = new Map<string, Promise<void>>();

  tab(): TabLocks {
    return new TabLocks(this);
  }

  /** @internal Waits for the lock; gives the function that lets go of it. */
  async acquire(name: string): Promise<() => void> {
    const before = this.tails.get(name) ?? Promise.resolve();
    let letGo!: () => void;
    const mine = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const tail = before.then(() => mine);
    this.tails.set(name, tail);
    await before;
    return () => {
      letGo();
      if (this.tails.get(name) === tail) this.tails.delete(name);
    };
  }
}

/** One page's locks; closing it lets go of everything it holds, as closing a tab does. */
export class TabLocks implements ExclusiveLocks {
  private closed = false;
  private markClosed!: () => void;
  private readonly closing = new Promise<void>((resolve) => {
    this.markClosed = resolve;
  });

  constructor(private readonly origin: OriginLocks) {}

  async request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown> {
    const letGo = await this.origin.acquire(name);
    try {
      // A closed tab runs no more code: its request never reaches the callback.
      if (this.closed) return undefined;
      return await Promise.race([callback({ name, mode: "exclusive" }), this.closing]);
    } finally {
      letGo();
    }
  }

  close(): void {
    this.closed = true;
    this.markClosed();
  }
}
