/** The text given to `launchUrl` is no absolute address. */
export class UrlFormatError extends Error {
  override readonly name = "UrlFormatError";

  constructor() {
    // The address is not repeated: it may carry a token in its query.
    super("The text is not an absolute address");
  }
}

/** An address that is not opened outside the app: another scheme than http(s), or user info. */
export class RefusedUrlError extends Error {
  override readonly name = "RefusedUrlError";
}

/** How much of a refused scheme an error names. */
const MAX_SHOWN_SCHEME_LENGTH = 40;

/**
 * The address that may be handed to the platform for a text: only an http or
 * https address is. It is parsed as a browser parses it (blanks and control
 * characters around it dropped, tabs and line breaks inside removed, the
 * scheme in any letter case), so what is checked is what would be opened:
 * "java\tscript:", " JAVASCRIPT:" and "\u0000data:" are all refused. An
 * address with user info is refused too: it names one host and opens another.
 */
export function externalUrlOf(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new UrlFormatError();
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new RefusedUrlError(
      `Only http and https addresses are opened, not "${url.protocol.slice(0, MAX_SHOWN_SCHEME_LENGTH)}"`,
    );
  }
  if (url.username !== "" || url.password !== "") {
    throw new RefusedUrlError("An address with user info is not opened");
  }
  return url;
}

/** Whether `externalUrlOf` takes the text. */
export function isExternalUrl(text: string): boolean {
  try {
    externalUrlOf(text);
    return true;
  } catch {
    return false;
  }
}
