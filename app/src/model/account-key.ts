import { ApiType, UserHandle } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";

/** A text that is no account key's text form, or a key that has none. */
export class AccountKeyFormatException extends Error {
  override readonly name = "AccountKeyFormatException";
}

const UNRESERVED_AND_SUB_DELIMS = /[A-Za-z0-9\-._~!$&'()*+,;=]/;
const USER_INFO = /[A-Za-z0-9\-._~!$&'()*+,;=:]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes what the set does not allow. A valid escape is kept (with
 * upper-case digits), so that a key read back from its text form, whose parts
 * keep their escapes, writes the same text again.
 */
function encodePart(text: string, allowed: RegExp): string {
  let result = "";
  for (let i = 0; i < text.length; ) {
    const codePoint = text.codePointAt(i)!;
    const char = String.fromCodePoint(codePoint);
    const valid = char === "%" ? ESCAPE.exec(text.slice(i)) : null;
    if (valid !== null) {
      result += valid[0].toUpperCase();
      i += 3;
      continue;
    }
    if (allowed.test(char)) {
      result += char;
    } else {
      for (const byte of utf8.encode(char)) {
        result += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
      }
    }
    i += char.length;
  }
  return result;
}

function isIpv4(text: string): boolean {
  const parts = text.split(".");
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** RFC 4291 text forms: eight groups, one "::" for a run of zeros, an IPv4 tail. */
export function isIpv6Address(text: string): boolean {
  const halves = text.split("::");
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === "" ? [] : half.split(":")));
  // An IPv4 tail ends the address: "::1.2.3.4" is one, "1.2.3.4::" is not.
  const tail = halves[halves.length - 1] === "" ? -1 : groups.length - 1;
  let count = 0;
  for (const [index, group] of groups.entries()) {
    if (index === tail && group.includes(".")) {
      if (!isIpv4(group)) return false;
      count += 2;
    } else if (/^[0-9A-Fa-f]{1,4}$/.test(group)) {
      count += 1;
    } else {
      return false;
    }
  }
  return halves.length === 2 ? count <= 7 : count === 8;
}

/**
 * The address inside an IPv6 host: the text between the brackets of "[...]",
 * or a bare host with a ":" (which can be nothing else); undefined for a name.
 */
function ipv6Literal(host: string): string | undefined {
  if (host.startsWith("[") && host.endsWith("]")) return host.slice(1, -1);
  return host.includes(":") ? host : undefined;
}

/** Names an account: its backend kind, its instance host and its user name there. */
export class AccountKey {
  constructor(
    readonly type: ApiType | undefined,
    /** The instance host as the key was made with it, letter case unchanged. */
    readonly host: string,
    /** The user name as the instance reports it. */
    readonly username: string | undefined,
  ) {}

  get handle(): UserHandle {
    return new UserHandle({ username: this.username ?? "", host: this.host });
  }

  /** Equal when type, host and user name are; texts compare exactly. */
  equals(other: unknown): boolean {
    return (
      other instanceof AccountKey &&
      other.type === this.type &&
      other.host === this.host &&
      other.username === this.username
    );
  }

  /** Follows `equals`: over type, host and user name. */
  hashCode(): number {
    let hash = 17;
    for (const part of [this.type?.name ?? "\u0000", this.host, this.username ?? "\u0000"]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  /**
   * The text form: type name, "://", user name, "@", host. The host is
   * lower-cased, so keys that differ only in the host's case share a text form.
   * An IPv6 host is written between brackets, whether the key holds it with
   * them (as the backend layer takes it) or without. Fails for a host with ":"
   * that is no IPv6 address.
   */
  toUri(): UriReference {
    const lowerHost = this.host.toLowerCase();
    let host: string;
    const literal = ipv6Literal(lowerHost);
    if (literal !== undefined) {
      if (!isIpv6Address(literal)) {
        // The host is not repeated: a pasted address may hold a password before an "@".
        throw new AccountKeyFormatException(
          'The host has a ":" or brackets but is no IPv6 address, so the account key has no text form.',
        );
      }
      host = `[${literal}]`;
    } else {
      host = encodePart(lowerHost, UNRESERVED_AND_SUB_DELIMS);
    }
    const user =
      this.username === undefined || this.username === ""
        ? ""
        : `${encodePart(this.username, USER_INFO)}@`;
    const scheme = this.type === undefined ? "" : `${this.type.name}:`;
    return UriReference.parse(`${scheme}//${user}${host}`);
  }

  /**
   * The key of a text form. The user name keeps its percent-escapes, and is
   * the empty text when the text has none; the host is lower-cased, and an
   * IPv6 host keeps its brackets, the form the backend layer takes. Errors
   * name the reason only: the text holds the user name and may be anything a
   * stored setting or box held.
   */
  static fromUri(text: string): AccountKey {
    // The parser's error quotes the text, so it is not chained as the cause.
    const uri = UriReference.tryParse(text);
    if (uri === undefined) {
      throw new AccountKeyFormatException("The text is no account key: it is no URI.");
    }
    const type = uri.scheme === undefined ? undefined : ApiType.byName(uri.scheme.toLowerCase());
    if (type === undefined) {
      throw new AccountKeyFormatException(
        "The text is no account key: its scheme names no API type.",
      );
    }
    const authority = uri.authority ?? "";
    const at = authority.lastIndexOf("@");
    let host = uri.host.toLowerCase();
    if (authority.slice(at + 1).startsWith("[")) {
      if (!isIpv6Address(host)) {
        throw new AccountKeyFormatException(
          "The text is no account key: its bracketed host is no IPv6 address.",
        );
      }
      host = `[${host}]`;
    }
    return new AccountKey(type, host, at < 0 ? "" : authority.slice(0, at));
  }
}
