import { UriReference } from "@tavelin/objects";

/**
 * A loose pointer to a user: any of id, profile address, username and host.
 *
 * The shared model in `@tavelin/core` does not export its user reference yet,
 * so the parsers use this structural shape of the same four optional texts; a
 * core value with these fields fits wherever one of these is expected.
 */
export interface UserReference {
  readonly id?: string | undefined;
  readonly url?: string | undefined;
  readonly username?: string | undefined;
  readonly host?: string | undefined;
}

/** Value equality over all four fields. */
export function userReferenceEquals(a: UserReference, b: UserReference): boolean {
  return a.id === b.id && a.url === b.url && a.username === b.username && a.host === b.host;
}

/**
 * The reference's handle when it has one, else its id, else "<unknown>". Without a
 * username the handle comes from the profile address ("@" + last path segment +
 * "@" + host); an address that does not parse is its own handle.
 */
export function userReferenceText(reference: UserReference): string {
  return handleOf(reference) ?? reference.id ?? "<unknown>";
}

function handleOf(reference: UserReference): string | undefined {
  const { username, host, url } = reference;
  if (username !== undefined) {
    return host === undefined ? `@${username}` : `@${username}@${host}`;
  }
  if (url === undefined) return undefined;
  const uri = UriReference.tryParse(url);
  if (uri === undefined) return url;
  const last = uri.pathSegments.at(-1);
  if (last === undefined) return undefined;
  const name = last.startsWith("@") ? last.slice(1) : last;
  return `@${name}@${uri.host}`;
}
