/**
 * A URI reference (RFC 3986): absolute, relative or empty. It keeps the text it
 * was made from and writes that text back unchanged; the components come from
 * the RFC's own splitting pattern. The WHATWG `URL` parser is used only where
 * an absolute address is needed (`toUrl`), since it rejects relative and empty
 * references and rewrites what it accepts.
 */

import { quotableText } from "./json/json-value.js";

// RFC 3986, appendix B.
const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Characters that can never stand in a reference, even leniently: controls and
// the characters RFC 3987 keeps out of IRIs as well.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
const FORBIDDEN = /[\u0000-\u001f\u007f<>"\\^`{|}]|%(?![0-9A-Fa-f]{2})/;

export class UriFormatException extends Error {
  override readonly name = "UriFormatException";
  /** The text that did not parse, cut short as the message quotes it. */
  readonly source: string;

  constructor(source: string, reason: string) {
    const quoted = quotableText(source);
    super(`${reason}: ${quoted}`);
    this.source = quoted;
  }
}

export class UriReference {
  readonly scheme: string | undefined;
  /** The authority with user info and port, or undefined when the reference has none. */
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;

  private constructor(readonly text: string) {
    const match = SPLIT.exec(text)!;
    this.scheme = match[1];
    this.authority = match[2];
    this.path = match[3] ?? "";
    this.query = match[4];
    this.fragment = match[5];
  }

  static parse(text: string): UriReference {
    const forbidden = FORBIDDEN.exec(text);
    if (forbidden !== null) {
      throw new UriFormatException(
        text,
        forbidden[0].startsWith("%") ? "Invalid percent escape" : "Invalid character",
      );
    }
    const reference = new UriReference(text);
    if (reference.scheme !== undefined && !SCHEME.test(reference.scheme)) {
      throw new UriFormatException(text, "Invalid scheme");
    }
    const authority = reference.authority;
    if (authority !== undefined) {
      const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
      const open = hostPort.indexOf("[");
      const close = hostPort.indexOf("]");
      if (open < 0 !== close < 0 || (open >= 0 && (open !== 0 || close < open))) {
        throw new UriFormatException(text, "Invalid host");
      }
      const rest =
        close >= 0 ? hostPort.slice(close + 1) : hostPort.slice(Math.max(0, hostPort.indexOf(":")));
      if (rest !== "" && !/^:\d*$/.test(rest) && (close >= 0 || hostPort.includes(":"))) {
        throw new UriFormatException(text, "Invalid port");
      }
    } else if (reference.scheme === undefined && /^[^/?#]*:/.test(reference.path)) {
      throw new UriFormatException(text, "Invalid scheme");
    }
    return reference;
  }

  static tryParse(text: string): UriReference | undefined {
    try {
      return UriReference.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The host without user info, port or IPv6 brackets; "" when there is no authority. */
  get host(): string {
    const authority = this.authority;
    if (authority === undefined) return "";
    const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
    if (hostPort.startsWith("[")) return hostPort.slice(1, hostPort.indexOf("]"));
    const colon = hostPort.indexOf(":");
    return colon < 0 ? hostPort : hostPort.slice(0, colon);
  }

  get isAbsolute(): boolean {
    return this.scheme !== undefined;
  }

  /** The non-empty segments of the path, percent-decoded where the escapes are valid UTF-8. */
  get pathSegments(): string[] {
    const segments = this.path.split("/");
    if (segments[0] === "") segments.shift();
    if (segments.length > 0 && segments[segments.length - 1] === "") segments.pop();
    return segments.map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  }

  /** Whether the scheme is http or https (compared without case). */
  get isHttp(): boolean {
    const scheme = this.scheme?.toLowerCase();
    return scheme === "http" || scheme === "https";
  }

  /** The absolute address as a WHATWG URL, or undefined for a relative or unparsable one. */
  toUrl(): URL | undefined {
    if (!this.isAbsolute) return undefined;
    try {
      return new URL(this.text);
    } catch {
      return undefined;
    }
  }

  /** Resolves this reference against an absolute base. */
  resolveAgainst(base: UriReference | URL): URL | undefined {
    try {
      return new URL(this.text, base instanceof URL ? base : base.text);
    } catch {
      return undefined;
    }
  }

  equals(other: UriReference): boolean {
    return this.text === other.text;
  }

  toString(): string {
    return this.text;
  }

  toJSON(): string {
    return this.text;
  }
}
