/**
 * Failures of the box store. Messages name boxes, files and byte offsets only:
 * box keys are account addresses and may be named, values never are, since
 * they hold tokens and client secrets.
 */

/** A record's bytes do not decode (too short, a required field missing or of another kind). */
export class RecordDecodeException extends Error {
  override readonly name = "RecordDecodeException";
}

/** A value that no registered record adapter writes, or a record that cannot be written. */
export class RecordEncodeException extends Error {
  override readonly name = "RecordEncodeException";
}

/** A type id outside 0 to 223, or one that is already registered. */
export class AdapterRegistrationException extends Error {
  override readonly name = "AdapterRegistrationException";
}

/** A key that the record file cannot hold. */
export class BoxKeyException extends Error {
  override readonly name = "BoxKeyException";
}

/** The box is open already, in this page or process or in another one. */
export class BoxLockedException extends Error {
  override readonly name = "BoxLockedException";
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is already open elsewhere and cannot be opened twice.`);
  }
}

/**
 * The platform has no lock that its pages share (Web Locks), so a second tab
 * could open the same box, and one tab's compaction would erase the other's
 * writes. The box is not opened.
 */
export class BoxLockUnavailableException extends Error {
  override readonly name = "BoxLockUnavailableException";
  constructor(readonly boxName: string) {
    super(
      `The box "${boxName}" cannot be opened: this browser has no Web Locks, which keep a second tab from opening it too.`,
    );
  }
}

/** A write or a deletion did not reach the record file; the box is as it was before it. */
export class BoxWriteException extends Error {
  override readonly name = "BoxWriteException";
  constructor(
    readonly boxName: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Could not write to the box "${boxName}": ${reason}`, options);
  }
}

/** The box was closed, or it has no home directory to open in. */
export class BoxStateException extends Error {
  override readonly name = "BoxStateException";
}

/** A file of a byte log that is missing. */
export class ByteLogFileNotFoundException extends Error {
  override readonly name = "ByteLogFileNotFoundException";
  constructor(
    readonly location: string,
    readonly fileName: string,
  ) {
    super(`The file "${fileName}" does not exist in "${location}".`);
  }
}
