/** The host did not answer the reachability request, or answered with an error status. */
export class InstanceUnreachableException extends Error {
  override readonly name = "InstanceUnreachableException";

  constructor(options?: ErrorOptions) {
    super("The instance entered is currently unreachable", options);
  }

  override toString(): string {
    return this.message;
  }
}
