import { UriReference } from "@tavelin/objects";

/** One entry of a "Link" header: its address and its parameters, values exactly as written. */
export interface Link {
  readonly uri: UriReference;
  /** Parameter names in lower case; values keep their quotes (rel="next" gives "\"next\""). */
  readonly parameters: ReadonlyMap<string, string>;
}

/** A "Link" header that does not follow RFC 8288. */
export class LinkHeaderFormatException extends Error {
  override readonly name = "LinkHeaderFormatException";
}

const TARGET_MESSAGE = "Uri does not start or end with <>";
const PARAMETER_MESSAGE = "Malformed parameter in Link header";
const TOKEN_CHARACTER = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;
const WHITESPACE = /[ \t]/;

/**
 * Parses a "Link" header (RFC 8288) into its links, in header order. Commas
 * inside "<...>" and inside quoted values belong to them; an empty header, and
 * empty list elements, hold no links. Unquoted values are kept as written, and
 * a parameter without "=" has the value "". Where a parameter appears twice in
 * one link, the first counts, as RFC 8288 wants for "rel".
 */
export function parseLinkHeader(text: string): Link[] {
  const links: Link[] = [];
  let position = 0;

  const skipWhitespace = () => {
    while (position < text.length && WHITESPACE.test(text[position]!)) position++;
  };
  const fail = (message: string): never => {
    throw new LinkHeaderFormatException(message);
  };

  while (true) {
    // Empty list elements (", ,") are allowed by the list syntax of HTTP.
    while (position < text.length && (WHITESPACE.test(text[position]!) || text[position] === ",")) {
      position++;
    }
    if (position >= text.length) break;

    if (text[position] !== "<") fail(TARGET_MESSAGE);
    const close = text.indexOf(">", position + 1);
    if (close < 0) fail(TARGET_MESSAGE);
    const uri = UriReference.parse(text.slice(position + 1, close).trim());
    position = close + 1;

    const parameters = new Map<string, string>();
    while (true) {
      skipWhitespace();
      if (position >= text.length || text[position] === ",") break;
      if (text[position] !== ";") {
        // Text after the closing bracket that does not start a parameter.
        fail(parameters.size === 0 ? TARGET_MESSAGE : PARAMETER_MESSAGE);
      }
      position++;
      skipWhitespace();
      if (position >= text.length || text[position] === "," || text[position] === ";") continue;

      const nameStart = position;
      while (position < text.length && TOKEN_CHARACTER.test(text[position]!)) position++;
      const name = text.slice(nameStart, position).toLowerCase();
      if (name === "") fail(PARAMETER_MESSAGE);
      skipWhitespace();

      let value = "";
      if (text[position] === "=") {
        position++;
        skipWhitespace();
        const valueStart = position;
        if (text[position] === '"') {
          position++;
          while (position < text.length && text[position] !== '"') {
            position += text[position] === "\\" ? 2 : 1;
          }
          if (position >= text.length) fail("Unterminated quoted value in Link header");
          position++;
        } else {
          // Servers write unquoted values that are no RFC tokens ("type=text/html");
          // such a value runs to the next separator.
          while (position < text.length && !/[;, \t]/.test(text[position]!)) position++;
        }
        value = text.slice(valueStart, position);
      }
      if (!parameters.has(name)) parameters.set(name, value);
    }
    links.push({ uri, parameters });
  }
  return links;
}
