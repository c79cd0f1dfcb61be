/**
 * A Pleroma or Akkoma server asks for a second sign-in factor. It carries
 * nothing: the server's multi-factor token is checked but not kept, so that
 * no part of it can reach a log or an error report.
 */
export class MfaRequiredException extends Error {
  override readonly name = "MfaRequiredException";
}
