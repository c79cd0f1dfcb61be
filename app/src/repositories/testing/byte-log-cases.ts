import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "fake-indexeddb/auto";
import { BoxStore } from "../box-store";
import type { ByteLogBackend, ByteLogDirectory, ByteLogLock } from "../byte-log";
import { IndexedDbByteLog } from "../indexeddb-byte-log";
import type { PlatformDirectories, SecretStorage } from "../secret-boxes";
import {
  generateSecretKey,
  indexedDbKeyStore,
  type SecretKeyStore,
  WebCryptoKeyStore,
} from "../secret-key-store";
import { FileByteLog } from "./file-byte-log";
import { OriginLocks } from "./origin-locks";

/** One fresh, empty place for boxes, with the platform directories inside it. */
export interface TestPlace {
  readonly byteLog: FaultyByteLog;
  readonly directories: PlatformDirectories;
  readonly support: string;
  readonly documents: string;
  /**
   * A new store over this place: another run of the app, as far as the files
   * go. With a key store of its own, it is a run whose key was lost.
   */
  newStorage(keyStore?: SecretKeyStore): SecretStorage;
  cleanup(): Promise<void>;
}

export interface ByteLogCase {
  readonly name: string;
  makePlace(): Promise<TestPlace>;
}

let counter = 0;

function place(
  inner: ByteLogBackend,
  support: string,
  documents: string,
  makeKeyStore: () => WebCryptoKeyStore,
  cleanup: () => Promise<void>,
): TestPlace {
  const byteLog = new FaultyByteLog(inner);
  const directories: PlatformDirectories = {
    applicationSupport: async () => support,
    applicationDocuments: async () => documents,
  };
  // One key per place, as one installation has one key.
  const keyStore = makeKeyStore();
  return {
    byteLog,
    directories,
    support,
    documents,
    newStorage: (other = keyStore) => ({
      store: new BoxStore({ byteLog, keyStore: other }),
      directories,
    }),
    cleanup,
  };
}

/** The IndexedDB byte log (over fake-indexeddb) and the file byte log, for `describe.each`. */
export const byteLogCases: readonly ByteLogCase[] = [
  {
    name: "IndexedDB",
    async makePlace() {
      const id = `${process.pid}-${++counter}`;
      const log = new IndexedDbByteLog({
        databaseName: `boxes-${id}`,
        locks: new OriginLocks().tab(),
      });
      return place(
        log,
        "application-support",
        "documents",
        () => indexedDbKeyStore(`keys-${id}`),
        () => log.close(),
      );
    },
  },
  {
    name: "files",
    async makePlace() {
      const root = await mkdtemp(join(tmpdir(), "tavelin-boxes-"));
      const key = generateSecretKey();
      return place(
        new FileByteLog(),
        join(root, "support"),
        join(root, "documents"),
        () => new WebCryptoKeyStore(() => key),
        () => rm(root, { recursive: true, force: true }),
      );
    },
  },
];

/** A full disk in a bottle: the next append writes part of its bytes, then fails. */
export class DiskFullError extends Error {
  override readonly name = "DiskFullError";
  constructor() {
    super("ENOSPC: no space left on device");
  }
}

type Operation = "append" | "rename" | "write";

/** A byte log that fails the operations it is told to, once each. */
export class FaultyByteLog implements ByteLogBackend {
  /** For each operation to fail: how many calls of it still succeed first. */
  private failures = new Map<Operation, number>();

  constructor(readonly inner: ByteLogBackend) {}

  /** Fails the next call of the operation, or the one after `succeedFirst` more calls. */
  failNext(operation: Operation, succeedFirst = 0): void {
    this.failures.set(operation, succeedFirst);
  }

  /** @internal */
  takeFailure(operation: Operation): boolean {
    const left = this.failures.get(operation);
    if (left === undefined) return false;
    if (left > 0) {
      this.failures.set(operation, left - 1);
      return false;
    }
    this.failures.delete(operation);
    return true;
  }

  directory(location: string): ByteLogDirectory {
    const inner = this.inner.directory(location);
    const faults = this;
    return {
      location,
      create: () => inner.create(),
      exists: (name) => inner.exists(name),
      read: (name) => inner.read(name),
      async append(name, bytes) {
        if (faults.takeFailure("append")) {
          await inner.append(name, bytes.subarray(0, Math.floor(bytes.length / 2)));
          throw new DiskFullError();
        }
        await inner.append(name, bytes);
      },
      truncate: (name, length) => inner.truncate(name, length),
      async write(name, bytes) {
        if (faults.takeFailure("write")) throw new DiskFullError();
        await inner.write(name, bytes);
      },
      async rename(from, to) {
        if (faults.takeFailure("rename")) throw new DiskFullError();
        await inner.rename(from, to);
      },
      delete: (name) => inner.delete(name),
      lock: (name, box): Promise<ByteLogLock> => inner.lock(name, box),
    };
  }
}
