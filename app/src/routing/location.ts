// Locations are paths with an optional query and fragment, always inside the
// app: a text that would resolve to another origin ("//host", "/\host",
// "https://elsewhere") is no location.
const BASE = "http://tavelin.invalid";
const BASE_ORIGIN = new URL(BASE).origin;

/** A location in canonical form, with its path split into decoded segments. */
export interface ParsedLocation {
  /** The path, query and fragment as the URL parser normalises them. */
  readonly text: string;
  readonly pathname: string;
  /** "" or "?" followed by the query. */
  readonly search: string;
  /** "" or "#" followed by the fragment. */
  readonly hash: string;
  readonly query: URLSearchParams;
  /** The decoded path segments; undefined when one does not decode. */
  readonly segments: readonly string[] | undefined;
}

export function parseLocation(text: string): ParsedLocation | undefined {
  let url: URL;
  try {
    url = new URL(text, BASE);
  } catch {
    return undefined;
  }
  if (url.origin !== BASE_ORIGIN) return undefined;
  const { pathname, search, hash } = url;
  return {
    text: pathname + search + hash,
    pathname,
    search,
    hash,
    query: url.searchParams,
    segments: decodeSegments(pathname),
  };
}

/** The canonical text of a location, or undefined when it is none. */
export function canonicalLocation(text: string): string | undefined {
  return parseLocation(text)?.text;
}

/**
 * "/" has no segments; one trailing "/" is dropped ("/settings/" is
 * "/settings"); any other empty segment makes the path match nothing.
 */
function decodeSegments(pathname: string): readonly string[] | undefined {
  const raw = pathname.split("/").slice(1);
  if (raw.length > 1 && raw[raw.length - 1] === "") raw.pop();
  if (raw.length === 1 && raw[0] === "") return [];
  const segments: string[] = [];
  for (const part of raw) {
    if (part === "") return undefined;
    try {
      segments.push(decodeURIComponent(part));
    } catch {
      return undefined;
    }
  }
  return segments;
}
