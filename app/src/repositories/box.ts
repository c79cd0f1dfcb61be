import { Logger } from "@tavelin/objects";
import { type AdapterRegistry, concatBytes } from "./binary";
import { BoxStateException, BoxWriteException, RecordDecodeException } from "./box-errors";
import type { ByteLogDirectory, ByteLogLock } from "./byte-log";
import {
  type BoxKey,
  compareKeys,
  type DamagedSpan,
  encodeFrame,
  encodeKey,
  type Frame,
  scanFrames,
} from "./frame";
import {
  isProtectedValue,
  ProtectedFormatException,
  type RecordProtection,
} from "./record-protection";
import { SecretUnsealException } from "./secret-key-store";

const log = Logger.get("BoxStore");

/** Compaction starts once more than this many entries are superseded or deleted... */
const COMPACTION_MIN_DEAD = 60;
/** ...and they outnumber this share of the live entries. */
const COMPACTION_DEAD_RATIO = 0.15;

/** @internal What a box needs of the store that opened it. */
export interface BoxContext {
  readonly name: string;
  readonly directory: ByteLogDirectory;
  readonly recordFile: string;
  readonly compactionFile: string;
  readonly lock: ByteLogLock;
  readonly adapters: AdapterRegistry;
  readonly protection: RecordProtection;
}

interface Entry<T> {
  readonly value: T;
  /** The entry's frame as the record file holds it. */
  readonly frame: Uint8Array;
  readonly keyBytes: Uint8Array;
  /** Where the frame starts in the record file. */
  offset: number;
  /** Whether the frame holds its value in the plain layout of earlier installations. */
  readonly plain: boolean;
}

interface PendingWrite<T> {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value: T | undefined;
}

/**
 * One open box: its entries in memory, its record file appended to, one write
 * at a time. A write is visible at once and undone when its frame does not
 * reach the file.
 */
export class Box<T> {
  /** The entries whose frames are in the record file. */
  private readonly committed: Map<BoxKey, Entry<T>>;
  /** Writes not yet on disk, oldest first; reads see them. */
  private readonly pending: PendingWrite<T>[] = [];
  private fileLength: number;
  /** Entries that a later frame replaced or deleted since the file was last compacted. */
  private deadEntries: number;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  /** Set when the file may no longer match the index; further writes are refused. */
  private broken: unknown;

  private constructor(
    private readonly context: BoxContext,
    committed: Map<BoxKey, Entry<T>>,
    fileLength: number,
    deadEntries: number,
  ) {
    this.committed = committed;
    this.fileLength = fileLength;
    this.deadEntries = deadEntries;
  }

  get name(): string {
    return this.context.name;
  }

  /**
   * @internal Reads the record file; the store has taken the lock and prepared
   * the files. What cannot be read (damaged bytes, records that do not open)
   * is kept, sealed, in a damaged copy beside the box, and the record file is
   * compacted without it, so that it costs no other entry and is not met again.
   */
  static async open<T>(
    context: BoxContext,
    accepts: (value: unknown) => value is T,
  ): Promise<Box<T>> {
    const { name, directory, recordFile } = context;
    const bytes = await directory.read(recordFile);
    const { frames, damaged } = scanFrames(bytes);

    // Only the frame that holds a key's value now is opened; what it replaced is dead.
    const live = new Map<BoxKey, Frame>();
    let deadEntries = 0;
    for (const frame of frames) {
      // A deletion frame is no entry itself; what it or a later value removes is.
      if (live.delete(frame.key)) deadEntries += 1;
      if (frame.value.length > 0) live.set(frame.key, frame);
    }

    const committed = new Map<BoxKey, Entry<T>>();
    const setAside: SetAside[] = [];
    for (const frame of live.values()) {
      const opened = await openRecord(context, frame, accepts);
      if (typeof opened === "string") {
        setAside.push({ frame, reason: opened });
        continue;
      }
      committed.set(frame.key, {
        value: opened.value,
        frame: frame.bytes,
        keyBytes: frame.keyBytes,
        offset: frame.offset,
        plain: opened.plain,
      });
    }

    const box = new Box(context, committed, bytes.length, deadEntries);
    if (live.size > 0 && committed.size === 0) {
      // Nothing opens (the key is lost or was replaced): the whole file is kept
      // as it was, and the box starts empty, so that signing in again works.
      const copyName = await keepDamagedCopy(context, bytes);
      await box.repair();
      log.warning(
        `No record of the box "${name}" opens (${setAside[0]!.reason}); its whole record file was moved to "${copyName}" and the box starts empty.`,
      );
    } else if (damaged.length > 0 || setAside.length > 0) {
      const copyName = await keepDamagedCopy(context, unreadableParts(bytes, damaged, setAside));
      await box.repair();
      logSetAside(name, copyName, damaged, setAside);
    } else if ([...committed.values()].some((entry) => entry.plain)) {
      await box.repair();
    }
    return box;
  }

  /** The keys in ascending order: number keys first by value, then text keys. */
  get keys(): BoxKey[] {
    const keys = new Set<BoxKey>(this.committed.keys());
    for (const write of this.pending) {
      if (write.deleted) keys.delete(write.key);
      else keys.add(write.key);
    }
    return [...keys].sort(compareKeys);
  }

  get size(): number {
    return this.keys.length;
  }

  has(key: BoxKey): boolean {
    const write = this.pendingFor(key);
    return write !== undefined ? !write.deleted : this.committed.has(key);
  }

  get(key: BoxKey): T | undefined {
    const write = this.pendingFor(key);
    return write !== undefined ? write.value : this.committed.get(key)?.value;
  }

  private pendingFor(key: BoxKey): PendingWrite<T> | undefined {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      if (this.pending[i]!.key === key) return this.pending[i];
    }
    return undefined;
  }

  /** Stores the value under the key; completes when its frame is on disk. */
  async put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    // Both refuse before anything is written or shown to readers.
    const keyBytes = encodeKey(key);
    const plainValue = this.context.adapters.encode(value);
    return this.enqueue({ key, deleted: false, value }, keyBytes, plainValue);
  }

  /** Removes the key's entry; writes nothing when the box does not hold it. */
  async delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    if (!this.has(key)) return;
    return this.enqueue({ key, deleted: true, value: undefined }, encodeKey(key), undefined);
  }

  /** Waits for pending writes, then releases the box's lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    await this.context.lock.release();
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxStateException(`The box "${this.name}" is closed.`);
  }

  private enqueue(
    write: PendingWrite<T>,
    keyBytes: Uint8Array,
    plainValue: Uint8Array | undefined,
  ): Promise<void> {
    this.pending.push(write);
    const done = this.queue.then(() => this.commit(write, keyBytes, plainValue));
    this.queue = done.then(
      () => this.compactIfWorthIt(),
      () => {},
    );
    return done;
  }

  private async commit(
    write: PendingWrite<T>,
    keyBytes: Uint8Array,
    plainValue: Uint8Array | undefined,
  ): Promise<void> {
    try {
      if (this.broken !== undefined) {
        throw new BoxWriteException(
          this.name,
          "an earlier failure left its record file uncertain; the box must be opened again.",
          { cause: this.broken },
        );
      }
      const value =
        plainValue === undefined
          ? new Uint8Array(0)
          : await this.context.protection.protect(this.name, keyBytes, plainValue);
      const frame = encodeFrame(keyBytes, value);
      const offset = this.fileLength;
      await this.appendOrUndo(frame);
      this.fileLength += frame.length;
      if (this.committed.delete(write.key)) this.deadEntries += 1;
      if (!write.deleted) {
        this.committed.set(write.key, {
          value: write.value as T,
          frame,
          keyBytes,
          offset,
          plain: false,
        });
      }
    } catch (error) {
      if (error instanceof BoxWriteException) throw error;
      throw new BoxWriteException(
        this.name,
        "the change did not reach the record file, which is as it was.",
        { cause: error },
      );
    } finally {
      this.pending.splice(this.pending.indexOf(write), 1);
    }
  }

  private async appendOrUndo(frame: Uint8Array): Promise<void> {
    const { directory, recordFile } = this.context;
    const before = this.fileLength;
    try {
      await directory.append(recordFile, frame);
    } catch (error) {
      // A failed append may leave part of the frame behind (a full disk);
      // a later frame after it would be cut off with it at the next open.
      try {
        const now = await directory.read(recordFile);
        if (now.length !== before) await directory.truncate(recordFile, before);
      } catch (undoError) {
        this.broken = undoError;
      }
      throw error;
    }
  }

  private async compactIfWorthIt(): Promise<void> {
    const dead = this.deadEntries;
    if (dead <= COMPACTION_MIN_DEAD || dead <= COMPACTION_DEAD_RATIO * this.committed.size) return;
    try {
      await this.compact(new Map());
    } catch (error) {
      // The written frames stand; compaction is tried again after the next write.
      log.warning(`Could not compact the box "${this.name}".`, error);
    }
  }

  /**
   * Copies the live frames in file order into the compaction file and puts it
   * in place of the record file. `replacements` gives new frames for some keys.
   */
  private async compact(replacements: Map<BoxKey, Uint8Array>): Promise<void> {
    const { directory, recordFile, compactionFile } = this.context;
    const entries = [...this.committed.entries()].sort((a, b) => a[1].offset - b[1].offset);
    const frames = entries.map(([key, entry]) => replacements.get(key) ?? entry.frame);
    const bytes = concatBytes(frames);
    await directory.write(compactionFile, bytes);
    try {
      await directory.rename(compactionFile, recordFile);
    } catch (error) {
      // Whether the file was replaced is unknown; the next open settles it.
      this.broken = error;
      throw error;
    }
    let offset = 0;
    entries.forEach(([key, entry], index) => {
      const frame = frames[index]!;
      this.committed.set(
        key,
        replacements.has(key)
          ? { ...entry, frame, offset, plain: false }
          : Object.assign(entry, { offset }),
      );
      offset += frame.length;
    });
    this.fileLength = offset;
    this.deadEntries = 0;
  }

  /**
   * Compacts the record file at open: without what was set aside, and with
   * every record of the plain layout of earlier installations sealed, since
   * no such copy may stay on disk.
   */
  private async repair(): Promise<void> {
    const replacements = new Map<BoxKey, Uint8Array>();
    for (const [key, entry] of this.committed) {
      if (!entry.plain) continue;
      const plainValue = entry.frame.subarray(4 + entry.keyBytes.length, entry.frame.length - 4);
      const value = await this.context.protection.protect(this.name, entry.keyBytes, plainValue);
      replacements.set(key, encodeFrame(entry.keyBytes, value));
    }
    try {
      await this.compact(replacements);
    } catch (error) {
      throw new BoxWriteException(
        this.name,
        "its record file could not be rewritten after reading it; it is as it was.",
        { cause: error },
      );
    }
  }
}

/**
 * What makes a record not open, as a reason for the log; other failures (the
 * key store cannot be reached, say) are no fault of the record and fail the
 * open, so that a passing failure never sets a whole box aside.
 */
async function openRecord<T>(
  context: BoxContext,
  frame: Frame,
  accepts: (value: unknown) => value is T,
): Promise<{ readonly value: T; readonly plain: boolean } | string> {
  const plain = !isProtectedValue(frame.value);
  let value: unknown;
  try {
    const plainValue = plain
      ? frame.value
      : await context.protection.unprotect(context.name, frame.keyBytes, frame.value);
    value = context.adapters.decode(plainValue);
  } catch (error) {
    if (error instanceof RecordDecodeException) return "its value does not decode";
    if (error instanceof ProtectedFormatException) {
      return "its protected value has a format this version does not know";
    }
    if (error instanceof SecretUnsealException) {
      return "its protected value cannot be opened with this installation's key";
    }
    throw error;
  }
  if (!accepts(value)) return "it holds a value of another type";
  return { value, plain };
}

/** A record that does not open, and why. */
interface SetAside {
  readonly frame: Frame;
  readonly reason: string;
}

/** The damaged stretches and the frames set aside, in file order. */
function unreadableParts(
  bytes: Uint8Array,
  damaged: readonly DamagedSpan[],
  setAside: readonly SetAside[],
): Uint8Array {
  const parts = [
    ...damaged.map((span) => ({ offset: span.start, bytes: bytes.subarray(span.start, span.end) })),
    ...setAside.map(({ frame }) => ({ offset: frame.offset, bytes: frame.bytes })),
  ].sort((a, b) => a.offset - b.offset);
  return concatBytes(parts.map((part) => part.bytes));
}

function logSetAside(
  name: string,
  copyName: string,
  damaged: readonly DamagedSpan[],
  setAside: readonly SetAside[],
): void {
  if (damaged.length > 0) {
    const count = damaged.reduce((sum, span) => sum + span.end - span.start, 0);
    log.warning(
      `The box "${name}" held ${count} unreadable bytes from byte ${damaged[0]!.start} on, in ${damaged.length} ${damaged.length === 1 ? "stretch" : "stretches"}; they were moved to "${copyName}", and the box kept the frames around them.`,
    );
  }
  if (setAside.length > 0) {
    // Box keys are account addresses, no secrets; the records themselves are not shown.
    const which = setAside.map(({ frame, reason }) => `"${String(frame.key)}": ${reason}`);
    log.warning(
      `The box "${name}" set aside ${setAside.length} ${setAside.length === 1 ? "record" : "records"} that did not open (${which.join("; ")}); ${setAside.length === 1 ? "it was" : "they were"} moved to "${copyName}".`,
    );
  }
}

/** Writes the bytes, sealed, into a new damaged copy beside the box; gives the copy's name. */
async function keepDamagedCopy(context: BoxContext, bytes: Uint8Array): Promise<string> {
  const { name, directory, protection } = context;
  let copyName = `${name}.damaged`;
  for (let n = 2; await directory.exists(copyName); n++) copyName = `${name}.damaged.${n}`;
  await directory.write(copyName, await protection.protectDamagedCopy(name, bytes));
  return copyName;
}
