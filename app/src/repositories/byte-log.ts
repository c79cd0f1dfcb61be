/**
 * Where the box store keeps its files: named byte files in named directories.
 * The record-file format is the same on every platform; only this layer
 * differs (IndexedDB in the browser, files under Node and on Android).
 *
 * Every operation either completes or fails without a partial effect, except
 * `append`, which may leave part of its bytes behind when it fails; the box
 * store cuts them off again with `truncate`.
 */
export interface ByteLogDirectory {
  /** The directory's location, for messages. */
  readonly location: string;
  /** Creates the directory and its parents when they are missing. */
  create(): Promise<void>;
  exists(fileName: string): Promise<boolean>;
  /** The whole file; fails with `ByteLogFileNotFoundException` when it is missing. */
  read(fileName: string): Promise<Uint8Array>;
  /** Appends to the file, creating it when it is missing; on disk when it completes. */
  append(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file back to its first `length` bytes. */
  truncate(fileName: string, length: number): Promise<void>;
  /** Creates or replaces the whole file. */
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing a file of the new name in one step. */
  rename(fromName: string, toName: string): Promise<void>;
  /** Deletes the file; does nothing when it is missing. */
  delete(fileName: string): Promise<void>;
  /**
   * Takes the lock of that name, held until released; fails with
   * `BoxLockedException` while it is held here or elsewhere.
   */
  lock(fileName: string, boxName: string): Promise<ByteLogLock>;
}

export interface ByteLogLock {
  release(): Promise<void>;
}

export interface ByteLogBackend {
  /** The directory at a location; nothing is created until `create` is called. */
  directory(location: string): ByteLogDirectory;
}
