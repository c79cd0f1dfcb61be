/** A value map was asked for a value it does not hold. */
export class MissingRosettaValueException extends Error {
  override readonly name = "MissingRosettaValueException";

  override toString(): string {
    return `MissingRosettaValueException: ${this.message}`;
  }
}
