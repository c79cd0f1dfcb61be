/** The account named by the first segment of a per-account location. */
export interface AccountSegment {
  readonly username: string;
  readonly host: string;
}

/**
 * Splits a decoded path segment of the form "@" username "@" host. Anything
 * else gives undefined: no leading "@", an empty user name or host, or a
 * further "@" (neither part can hold one). The comparison with signed-in
 * accounts is left to the caller, exact and case-sensitive.
 */
export function parseAccountSegment(segment: string): AccountSegment | undefined {
  if (!segment.startsWith("@")) return undefined;
  const rest = segment.slice(1);
  const at = rest.indexOf("@");
  if (at <= 0 || at === rest.length - 1 || rest.includes("@", at + 1)) return undefined;
  return { username: rest.slice(0, at), host: rest.slice(at + 1) };
}

/** The path segment of an account, each part encoded as path text. */
export function formatAccountSegment(account: AccountSegment): string {
  return `@${encodeURIComponent(account.username)}@${encodeURIComponent(account.host)}`;
}
