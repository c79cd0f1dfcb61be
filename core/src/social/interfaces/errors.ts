/**
 * An operation that this backend lacks (or that is not built for it). The
 * explicit `name` keeps reports readable in minified builds.
 */
export class NotImplementedError extends Error {
  override readonly name = "NotImplementedError";

  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
  }
}
