import { type Link, parseLinkHeader } from "../../../link_header_parser/index.js";

/**
 * One page of a listing that the server pages by its "Link" response header:
 * the decoded reply and the query parameters of the previous-page and
 * next-page addresses, absent when the header names no such page.
 */
export class MastodonPagination<T> {
  constructor(
    readonly data: T,
    readonly previousParams: ReadonlyMap<string, string> | undefined,
    readonly nextParams: ReadonlyMap<string, string> | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The page of `data` whose neighbours the "Link" header value names (none
   * without a header). A header that does not parse fails the call, although
   * the page itself was decoded.
   */
  static fromLinkHeader<T>(data: T, header: string | undefined): MastodonPagination<T> {
    if (header === undefined) return new MastodonPagination(data, undefined, undefined);
    const links = parseLinkHeader(header);
    return new MastodonPagination(
      data,
      queryOfLinkWith(links, "prev"),
      queryOfLinkWith(links, "next"),
    );
  }
}

/** The decoded query of the first link whose relation types include `relation`. */
function queryOfLinkWith(
  links: readonly Link[],
  relation: string,
): ReadonlyMap<string, string> | undefined {
  const link = links.find((candidate) => relationTypes(candidate).includes(relation));
  if (link === undefined) return undefined;
  // Form decoding, as servers write the page addresses ("+" is a blank).
  return new Map(new URLSearchParams(link.uri.query ?? ""));
}

/**
 * The relation types of a link. Servers write rel="next" in quotes, but
 * RFC 8288 allows the unquoted form and a blank-separated list of types
 * (rel="next last"); types compare without regard to case.
 */
function relationTypes(link: Link): string[] {
  const value = link.parameters.get("rel");
  if (value === undefined) return [];
  const unquoted =
    value.length >= 2 && value.startsWith('"') && value.endsWith('"')
      ? value.slice(1, -1).replace(/\\(.)/g, "$1")
      : value;
  return unquoted
    .toLowerCase()
    .split(/[ \t]+/)
    .filter((type) => type !== "");
}
