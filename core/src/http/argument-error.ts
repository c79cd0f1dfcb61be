/**
 * A caller handed in a value that cannot be used (a malformed host, a path
 * segment that would climb out of its place, an empty table). It is raised
 * before anything is sent. The message never repeats a value that could be a
 * secret; a caller whose refused value is no secret may keep it in
 * `invalidValue` for a debugger, which no text form of the error shows.
 */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";

  constructor(
    /** The name of the argument that was refused. */
    readonly argumentName: string,
    message: string,
    /** The refused value itself, only where it cannot be a secret. */
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `ArgumentError (${this.argumentName}): ${this.message}`;
  }
}
