import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { concatBytes } from "./binary";
import {
  BoxLockedException,
  BoxLockUnavailableException,
  ByteLogFileNotFoundException,
} from "./box-errors";
import type { ByteLogBackend, ByteLogDirectory, ByteLogLock } from "./byte-log";

interface FilesSchema extends DBSchema {
  files: { key: [string, string]; value: Uint8Array };
}

/** The part of the Web Locks API that the byte log uses: an exclusive lock, waited for. */
export interface ExclusiveLocks {
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

export interface IndexedDbByteLogOptions {
  readonly databaseName?: string;
  /**
   * Locks shared by every page of the origin (`navigator.locks` unless given),
   * so that a second tab waits until the first lets go of a box. Without them
   * no box opens.
   */
  readonly locks?: ExclusiveLocks;
}

// Locks held in this page, by lock manager (one per page), then by lock name.
const heldInPage = new WeakMap<ExclusiveLocks, Set<string>>();

/**
 * Files in one IndexedDB object store, keyed by (location, file name), each
 * kept as one value. The secret boxes are a few hundred bytes, so an append
 * rewrites the value; in exchange every change is one transaction and either
 * happens whole or not at all.
 */
export class IndexedDbByteLog implements ByteLogBackend {
  readonly databaseName: string;
  private readonly locks: ExclusiveLocks | undefined;
  private database: Promise<IDBPDatabase<FilesSchema>> | undefined;

  constructor(options: IndexedDbByteLogOptions = {}) {
    this.databaseName = options.databaseName ?? "tavelin-boxes";
    this.locks = options.locks ?? platformLocks();
  }

  /** @internal */
  db(): Promise<IDBPDatabase<FilesSchema>> {
    this.database ??= openDB<FilesSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore("files");
      },
    });
    return this.database;
  }

  directory(location: string): ByteLogDirectory {
    return new IndexedDbDirectory(this, location, this.locks);
  }

  /** Closes the database connection; the next use opens it again. */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database !== undefined) (await database).close();
  }
}

function platformLocks(): ExclusiveLocks | undefined {
  const navigatorLike = (globalThis as { navigator?: { locks?: ExclusiveLocks } }).navigator;
  return navigatorLike?.locks;
}

class IndexedDbDirectory implements ByteLogDirectory {
  constructor(
    private readonly log: IndexedDbByteLog,
    readonly location: string,
    private readonly locks: ExclusiveLocks | undefined,
  ) {}

  async create(): Promise<void> {
    // Directories are implicit in the keys.
  }

  async exists(fileName: string): Promise<boolean> {
    const db = await this.log.db();
    return (await db.getKey("files", [this.location, fileName])) !== undefined;
  }

  async read(fileName: string): Promise<Uint8Array> {
    const db = await this.log.db();
    const bytes = await db.get("files", [this.location, fileName]);
    if (bytes === undefined) throw new ByteLogFileNotFoundException(this.location, fileName);
    return bytes;
  }

  async append(fileName: string, bytes: Uint8Array): Promise<void> {
    const db = await this.log.db();
    const tx = db.transaction("files", "readwrite");
    const key: [string, string] = [this.location, fileName];
    const current = (await tx.store.get(key)) ?? new Uint8Array(0);
    await tx.store.put(concatBytes([current, bytes]), key);
    await tx.done;
  }

  async truncate(fileName: string, length: number): Promise<void> {
    const db = await this.log.db();
    const tx = db.transaction("files", "readwrite");
    const key: [string, string] = [this.location, fileName];
    const current = await tx.store.get(key);
    if (current === undefined) throw new ByteLogFileNotFoundException(this.location, fileName);
    await tx.store.put(current.slice(0, length), key);
    await tx.done;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const db = await this.log.db();
    await db.put("files", bytes.slice(), [this.location, fileName]);
  }

  async rename(fromName: string, toName: string): Promise<void> {
    const db = await this.log.db();
    const tx = db.transaction("files", "readwrite");
    const bytes = await tx.store.get([this.location, fromName]);
    if (bytes === undefined) throw new ByteLogFileNotFoundException(this.location, fromName);
    await tx.store.put(bytes, [this.location, toName]);
    await tx.store.delete([this.location, fromName]);
    await tx.done;
  }

  async delete(fileName: string): Promise<void> {
    const db = await this.log.db();
    await db.delete("files", [this.location, fileName]);
  }

  /**
   * Takes the origin's Web Lock of the box. Another tab holding it is an
   * ordinary second tab: this one waits until the first lets go or closes.
   * A second open in this same page would wait for itself, so it fails.
   */
  async lock(fileName: string, boxName: string): Promise<ByteLogLock> {
    const locks = this.locks;
    if (locks === undefined) throw new BoxLockUnavailableException(boxName);
    const name = `${this.log.databaseName}\u0000${this.location}\u0000${fileName}`;
    const heldHere = heldInPage.get(locks) ?? new Set<string>();
    heldInPage.set(locks, heldHere);
    if (heldHere.has(name)) throw new BoxLockedException(boxName);
    heldHere.add(name);
    let releaseShared: () => Promise<void>;
    try {
      releaseShared = await holdLock(locks, name);
    } catch (error) {
      heldHere.delete(name);
      throw error;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        heldHere.delete(name);
        await releaseShared();
      },
    };
  }
}

/** Waits for the Web Lock and holds it until the returned function is called. */
async function holdLock(locks: ExclusiveLocks, name: string): Promise<() => Promise<void>> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let done!: Promise<unknown>;
  await new Promise<void>((granted, refused) => {
    done = locks.request(name, () => {
      granted();
      return held;
    });
    done.catch(refused);
  });
  return async () => {
    release();
    await done;
  };
}
