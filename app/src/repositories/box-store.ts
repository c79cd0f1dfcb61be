import { AdapterRegistry, type RecordAdapter } from "./binary";
import { Box } from "./box";
import { BoxStateException } from "./box-errors";
import type { ByteLogBackend } from "./byte-log";
import { RecordProtection } from "./record-protection";
import type { SecretKeyStore } from "./secret-key-store";

export const RECORD_EXTENSION = ".box";
export const COMPACTION_EXTENSION = ".compact";
export const LOCK_EXTENSION = ".lock";

export interface BoxStoreOptions {
  /** Where the box files live. */
  readonly byteLog: ByteLogBackend;
  /** The platform's secret storage, which seals every record written. */
  readonly keyStore: SecretKeyStore;
}

export interface OpenBoxOptions<T> {
  /** Which values the box holds; a box holding anything else does not open. */
  readonly accepts: (value: unknown) => value is T;
  /** The directory to open it in; the store's home when left out. */
  readonly directory?: string;
}

/** The files of a box, by its (lower-cased) name. */
export function boxFileNames(name: string): {
  recordFile: string;
  compactionFile: string;
  lockFile: string;
} {
  const lower = name.toLowerCase();
  return {
    recordFile: lower + RECORD_EXTENSION,
    compactionFile: lower + COMPACTION_EXTENSION,
    lockFile: lower + LOCK_EXTENSION,
  };
}

/** An embedded key-value store of named boxes, each kept in an append-only record file. */
export class BoxStore {
  /** The directory a box opens in when none is given. */
  home: string | undefined;
  readonly byteLog: ByteLogBackend;
  private readonly adapters = new AdapterRegistry();
  private readonly protection: RecordProtection;

  constructor(options: BoxStoreOptions) {
    this.byteLog = options.byteLog;
    this.protection = new RecordProtection(options.keyStore);
  }

  /** Registers a record adapter; refuses a type id outside 0 to 223 or one already taken. */
  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /**
   * Opens a box: takes the box's lock (waiting while another page holds it),
   * settles a compaction that was cut short, reads its record file (keeping
   * damaged bytes and records that do not open in a copy beside it) and
   * rewrites any plain record of an earlier format in protected form.
   */
  async openBox<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>> {
    const location = options.directory ?? this.home;
    if (location === undefined) {
      throw new BoxStateException(
        `The box "${name}" has no directory: the store's home is not set.`,
      );
    }
    const boxName = name.toLowerCase();
    const { recordFile, compactionFile, lockFile } = boxFileNames(boxName);
    const directory = this.byteLog.directory(location);
    await directory.create();
    // The lock comes first, so that no other holder's compaction is disturbed.
    const lock = await directory.lock(lockFile, boxName);
    try {
      const hasRecord = await directory.exists(recordFile);
      if (await directory.exists(compactionFile)) {
        // With the record file still there, the compaction did not finish and the
        // record file is whole; without it, only the rename was left to do.
        if (hasRecord) await directory.delete(compactionFile);
        else await directory.rename(compactionFile, recordFile);
      } else if (!hasRecord) {
        await directory.write(recordFile, new Uint8Array(0));
      }
      return await Box.open(
        {
          name: boxName,
          directory,
          recordFile,
          compactionFile,
          lock,
          adapters: this.adapters,
          protection: this.protection,
        },
        options.accepts,
      );
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /** Whether the directory holds any file of the box (record, compaction or lock file). */
  async boxExists(name: string, location: string): Promise<boolean> {
    const directory = this.byteLog.directory(location);
    for (const file of Object.values(boxFileNames(name))) {
      if (await directory.exists(file)) return true;
    }
    return false;
  }

  /** Deletes the box's record, compaction and lock file, each when it exists. */
  async deleteBoxFiles(name: string, location: string): Promise<void> {
    const directory = this.byteLog.directory(location);
    const { recordFile, compactionFile, lockFile } = boxFileNames(name);
    for (const file of [recordFile, compactionFile, lockFile]) await directory.delete(file);
  }

  /** The cut bytes that a damaged copy beside a box keeps, for recovering what they hold. */
  async readDamagedCopy(name: string, copyName: string, location: string): Promise<Uint8Array> {
    const copy = await this.byteLog.directory(location).read(copyName);
    return this.protection.unprotectDamagedCopy(name.toLowerCase(), copy);
  }
}
