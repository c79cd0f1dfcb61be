/** A key that a conversion cannot do without was absent or null in the server's record. */
export class NullValueError extends Error {
  override readonly name: string = "NullValueError";

  constructor(
    /** The record's name, such as "MessagingMessage". */
    readonly recordName: string,
    /** The JSON key that was absent or null. */
    readonly key: string,
  ) {
    super(`The ${recordName} has no "${key}", which the conversion needs.`);
  }
}

/** A drive file came without its address, so there is nothing to show or load. */
export class MissingAddressError extends NullValueError {
  override readonly name: string = "MissingAddressError";
}
