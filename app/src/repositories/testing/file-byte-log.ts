/*
 * Stores each named log as one file in a directory and makes changes durable through Node's
 * promise-based file calls. A caller asks the backend for a directory, creates it, takes a lock
 * under a box name, then reads, appends, truncates or renames by file name. Ownership is tracked
 * twice: a module-wide set covers this process, and a process id written in the lock file covers
 * the others.
 */
import { mkdir, open, readFile, rename, rm, stat, truncate, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { BoxLockedException, ByteLogFileNotFoundException } from "../box-errors";
import type { ByteLogBackend, ByteLogDirectory, ByteLogLock } from "../byte-log";

// Lock files held by this process, by absolute path.
const heldHere = new Set<string>();

/** The byte log over plain files under Node: one file per box file, as on Android. */
export class FileByteLog implements ByteLogBackend {
  /**
   * An absolute location gives relative and absolute spellings of one directory the same lock key
   * in `heldHere`.
   */
  directory(location: string): ByteLogDirectory {
    return new FileDirectory(resolve(location));
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === "ENOENT";
}

/**
 * Signal 0 delivers nothing and merely tests whether the process exists. EPERM means it exists but
 * may not be signalled, so it still counts as alive.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

class FileDirectory implements ByteLogDirectory {
  constructor(readonly location: string) {}

  private path(fileName: string): string {
    return join(this.location, fileName);
  }

  async create(): Promise<void> {
    await mkdir(this.location, { recursive: true });
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await stat(this.path(fileName));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async read(fileName: string): Promise<Uint8Array> {
    try {
      const buffer = await readFile(this.path(fileName));
      // A Buffer can be a window into a larger ArrayBuffer, so its offset and length must go
      // along; the view copies nothing.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) throw new ByteLogFileNotFoundException(this.location, fileName);
      throw error;
    }
  }

  async append(fileName: string, bytes: Uint8Array): Promise<void> {
    const handle = await open(this.path(fileName), "a");
    try {
      await handle.write(bytes);
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async truncate(fileName: string, length: number): Promise<void> {
    await truncate(this.path(fileName), length);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.path(fileName), bytes, { flush: true });
  }

  async rename(fromName: string, toName: string): Promise<void> {
    await rename(this.path(fromName), this.path(toName));
  }

  async delete(fileName: string): Promise<void> {
    await rm(this.path(fileName), { force: true });
  }

  async lock(fileName: string, boxName: string): Promise<ByteLogLock> {
    // Node has no advisory file locks: the lock file names the process that
    // holds it, and a process that has ended holds nothing.
    const path = this.path(fileName);
    if (heldHere.has(path)) throw new BoxLockedException(boxName);
    // NaN means that nobody is named: a missing file leaves it, and the empty text written on
    // release parses to it. A file holding "4711" gives 4711, which is then probed.
    let holder = Number.NaN;
    try {
      holder = Number.parseInt(await readFile(path, "utf8"), 10);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    // Our own id without an entry in `heldHere` is no live lock, so it is taken over.
    if (Number.isInteger(holder) && holder !== process.pid && isAlive(holder)) {
      throw new BoxLockedException(boxName);
    }
    await writeFile(path, String(process.pid));
    heldHere.add(path);
    let released = false;
    return {
      async release() {
        if (released) return;
        // Set before the first await, so a repeated release cannot drop a lock that was taken
        // again meanwhile.
        released = true;
        heldHere.delete(path);
        await writeFile(path, "").catch(() => {});
      },
    };
  }
}
