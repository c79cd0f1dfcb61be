import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { BoxLockedException } from "./box-errors";
import { type ExclusiveLocks, IndexedDbByteLog } from "./indexeddb-byte-log";

/** Web Locks as every page of one origin shares them. */
class OriginLocks implements ExclusiveLocks {
  readonly held = new Set<string>();

  async request(
    name: string,
    _options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown> {
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

describe("the IndexedDB byte log's lock", () => {
  it("is refused while another page holds it, and held for the origin until released", async () => {
    const locks = new OriginLocks();
    const thisPage = new IndexedDbByteLog({ databaseName: "locks-test", locks });
    // The other page's lock, as it looks from here: held in the origin, not in this page.
    let releaseOther!: () => void;
    const otherHolds = new Promise<void>((resolve) => {
      releaseOther = resolve;
    });
    const otherDone = locks.request(
      "locks-test\u0000dir\u0000box.lock",
      { ifAvailable: true },
      () => otherHolds,
    );

    await expect(thisPage.directory("dir").lock("box.lock", "box")).rejects.toBeInstanceOf(
      BoxLockedException,
    );
    releaseOther();
    await otherDone;

    const lock = await thisPage.directory("dir").lock("box.lock", "box");
    expect(locks.held.size).toBe(1);
    await lock.release();
    expect(locks.held.size).toBe(0);
  });
});
