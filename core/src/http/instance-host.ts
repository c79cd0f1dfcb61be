import { ArgumentError } from "./argument-error.js";

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;

const REFUSAL =
  "An instance host must be a DNS name in its ASCII form or a bracketed IPv6 address, " +
  "without port, user info, path, query or fragment.";

/**
 * Checks a host before it becomes a base address and returns it unchanged. The
 * host comes from what a person typed or what a server sent, so anything that
 * would let it carry a port, credentials, a path or a query is refused. The
 * refused text is not repeated in the message: a pasted address may hold a
 * password in its user info.
 */
export function checkInstanceHost(host: string): string {
  if (IPV6_LITERAL.test(host)) {
    // The URL parser holds the exact IPv6 grammar; the pattern above has
    // already kept out everything but hex digits, colons and dots.
    if (parseHost(host) === undefined) throw new ArgumentError("host", REFUSAL);
    return host;
  }
  const labels = host.split(".");
  if (host.length > 253 || !labels.every((label) => LABEL.test(label))) {
    throw new ArgumentError("host", REFUSAL);
  }
  // Names made only of digits, or of hexadecimal and octal numbers, are read
  // by the URL parser as IPv4 addresses in shorthand ("0x7f.1" is 127.0.0.1);
  // such a host would silently name another machine than it says.
  if (parseHost(host) !== host.toLowerCase()) throw new ArgumentError("host", REFUSAL);
  return host;
}

/** The base address "https://" + host, with no port and no path, of a checked host. */
export function instanceBaseUri(host: string): URL {
  return new URL(`https://${checkInstanceHost(host)}/`);
}

function parseHost(host: string): string | undefined {
  try {
    return new URL(`https://${host}/`).hostname;
  } catch {
    return undefined;
  }
}
