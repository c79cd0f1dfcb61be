/*
 * Checks what happens when a box lock is asked for twice, with OriginLocks in the place of the
 * browser's Web Locks and each tab() acting as one page's lock manager. The manager a log is given
 * decides the outcome: separate managers make the second request wait, a shared one makes it fail
 * at once. Competing logs must agree on database name, directory and file name, because the lock's
 * name is built from all three.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { BoxLockedException, BoxLockUnavailableException } from "./box-errors";
import { IndexedDbByteLog } from "./indexeddb-byte-log";
import { OriginLocks } from "./testing/origin-locks";

/** Whether the promise has settled once everything queued so far has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  // A false result means only that nothing settled within 20 ms; a rejection counts as settled
  // too.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

describe("the IndexedDB byte log's lock", () => {
  it("makes a second tab wait until the first lets go, and a closed tab lets go", async () => {
    const origin = new OriginLocks();
    const [first, second, third] = [origin.tab(), origin.tab(), origin.tab()];
    const inTab = (locks: typeof first) =>
      new IndexedDbByteLog({ databaseName: "locks-test", locks }).directory("dir");

    const held = await inTab(first).lock("box.lock", "box");
    const waiting = inTab(second).lock("box.lock", "box");
    expect(await settled(waiting)).toBe(false);
    await held.release();
    const secondHeld = await waiting;

    const thirdWaiting = inTab(third).lock("box.lock", "box");
    expect(await settled(thirdWaiting)).toBe(false);
    // The second tab still holds the lock here, so its closing, not a release, is what lets the
    // third one in.
    second.close();
    await (await thirdWaiting).release();
    await secondHeld.release();
  });

  it("fails a second open in the same page at once, which would wait for itself", async () => {
    const page = new OriginLocks().tab();
    const log = new IndexedDbByteLog({ databaseName: "locks-test", locks: page });
    const held = await log.directory("dir").lock("box.lock", "box");
    // A new log object is refused all the same, because heldInPage is keyed by the lock manager
    // and not by the log.
    const again = new IndexedDbByteLog({ databaseName: "locks-test", locks: page });
    await expect(again.directory("dir").lock("box.lock", "box")).rejects.toBeInstanceOf(
      BoxLockedException,
    );
    await held.release();
    await (await again.directory("dir").lock("box.lock", "box")).release();
  });

  it("refuses to lock where the platform has no Web Locks", async () => {
    // Without the option the constructor falls back to navigator.locks, so this case needs a
    // runtime that offers none.
    const log = new IndexedDbByteLog({ databaseName: "locks-test" });
    await expect(log.directory("dir").lock("box.lock", "box")).rejects.toBeInstanceOf(
      BoxLockUnavailableException,
    );
  });
});
