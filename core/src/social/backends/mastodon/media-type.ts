/** A file's MIME type that is not a valid media type ("type/subtype" with optional parameters). */
export class MediaTypeFormatException extends Error {
  override readonly name = "MediaTypeFormatException";

  constructor(readonly source: string) {
    super(`Invalid media type: ${JSON.stringify(source)}`);
  }
}

const TOKEN = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const QUOTED = '"(?:[\\t \\x21\\x23-\\x5B\\x5D-\\x7E]|\\\\[\\t \\x21-\\x7E])*"';
const MEDIA_TYPE = new RegExp(
  `^(${TOKEN})/(${TOKEN})((?:[ \\t]*;[ \\t]*${TOKEN}=(?:${TOKEN}|${QUOTED}))*)[ \\t]*$`,
);
const PARAMETER = new RegExp(`;[ \\t]*(${TOKEN})=(${TOKEN}|${QUOTED})`, "g");

/**
 * Reads a MIME type as a media type (RFC 9110) and gives it back in its
 * canonical form: type and subtype in lower case, parameters as
 * "; name=value". A multipart part carries it as its "Content-Type", so text
 * that is not one (a line break, a missing subtype) is refused before the
 * request is built.
 */
export function parseMediaType(text: string): string {
  const match = MEDIA_TYPE.exec(text.trim());
  if (match === null) throw new MediaTypeFormatException(text);
  let result = `${match[1]!.toLowerCase()}/${match[2]!.toLowerCase()}`;
  for (const parameter of match[3]!.matchAll(PARAMETER)) {
    result += `; ${parameter[1]!.toLowerCase()}=${parameter[2]!}`;
  }
  return result;
}
