/** A user handle as typed: a user name and, where one was given, a host. */
export interface ParsedUserHandle<Host extends string | undefined = string | undefined> {
  readonly username: string;
  readonly host: Host;
}

export interface ParseUserHandleOptions {
  /** When false, "@user" alone is a handle without a host (the launcher's form). */
  readonly hostRequired: boolean;
}

/**
 * Splits "@user@host" or "user@host" into user name and host. Only with a
 * leading "@" may the host be left out, and only where the options allow it;
 * a bare "user", or more than one "@" after the leading one, is no handle.
 * An empty text raises a `RangeError`: the launcher never submits one, and
 * catches every error of its submit step anyway.
 */
export function parseUserHandle(
  text: string,
  options: { readonly hostRequired: true },
): ParsedUserHandle<string> | undefined;
export function parseUserHandle(
  text: string,
  options: ParseUserHandleOptions,
): ParsedUserHandle | undefined;
export function parseUserHandle(
  text: string,
  { hostRequired }: ParseUserHandleOptions,
): ParsedUserHandle | undefined {
  if (text.length === 0) throw new RangeError("A user handle cannot be empty");
  const leadingAt = text.startsWith("@");
  const parts = (leadingAt ? text.slice(1) : text).split("@");
  if (parts.length === 2) return { username: parts[0]!, host: parts[1]! };
  if (parts.length === 1 && leadingAt && !hostRequired) {
    return { username: parts[0]!, host: undefined };
  }
  return undefined;
}
