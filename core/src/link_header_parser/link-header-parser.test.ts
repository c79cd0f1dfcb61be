/*
 * Checks which links the parser reads from a "Link" header and which headers it refuses. Accepted
 * headers are compared as plain pairs of address and parameters, refused ones by the message of
 * the error. An address that is malformed in itself fails with the error of the URI type instead
 * of the parser's own.
 */
import { UriFormatException } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { LinkHeaderFormatException, parseLinkHeader } from "./link-header-parser.js";

/**
 * Turns each link into a pair of address text and plain object, which `toEqual` can compare with
 * literals. Parameter values stay as written, so the expected rel of a quoted value includes its
 * quotes: '"next"', not 'next'.
 */
const simple = (text: string) =>
  parseLinkHeader(text).map((link) => [link.uri.text, Object.fromEntries(link.parameters)]);

describe("parseLinkHeader", () => {
  it.each([
    [
      "a Mastodon next and prev pair",
      '<https://example.social/api/v1/accounts/1/followers?max_id=5>; rel="next", <https://example.social/api/v1/accounts/1/followers?since_id=9>; rel="prev"',
      [
        ["https://example.social/api/v1/accounts/1/followers?max_id=5", { rel: '"next"' }],
        ["https://example.social/api/v1/accounts/1/followers?since_id=9", { rel: '"prev"' }],
      ],
    ],
    [
      "unquoted rel values",
      "<https://a.example/?max_id=5>; rel=next, <https://a.example/?min_id=9>;rel=prev",
      [
        ["https://a.example/?max_id=5", { rel: "next" }],
        ["https://a.example/?min_id=9", { rel: "prev" }],
      ],
    ],
    [
      "commas inside the brackets and inside a quoted value",
      '<https://a.example/tags/a,b?x=1,2>; rel="next"; title="one, two", <https://a.example/p>; rel="prev"',
      [
        ["https://a.example/tags/a,b?x=1,2", { rel: '"next"', title: '"one, two"' }],
        ["https://a.example/p", { rel: '"prev"' }],
      ],
    ],
    ["an empty header", "", []],
    [
      "blanks and empty list elements",
      ' , <https://a.example/>; rel="next" ,, ',
      [["https://a.example/", { rel: '"next"' }]],
    ],
    [
      "several relations, an escaped quote, a valueless parameter and loose blanks",
      '<https://a.example/>  ;  REL = "next last" ; title="say \\"hi\\"; ok" ; crossorigin',
      [
        [
          "https://a.example/",
          { rel: '"next last"', title: '"say \\"hi\\"; ok"', crossorigin: "" },
        ],
      ],
    ],
    [
      "a parameter given twice, where the first counts",
      '<https://a.example/>; rel="next"; rel="prev"',
      [["https://a.example/", { rel: '"next"' }]],
    ],
    [
      "a relative address",
      '</api/v1/mutes?max_id=3>; rel="next"',
      [["/api/v1/mutes?max_id=3", { rel: '"next"' }]],
    ],
  ])("reads %s", (_, header, links) => {
    // The order of the links counts in this comparison, the order of parameters within a link does
    // not.
    expect(simple(header)).toEqual(links);
  });

  // The message depends on how far parsing got. Stray text right after the bracket, with no
  // parameter stored yet, counts as a bad address; the same text after rel="next" counts as a
  // malformed parameter. In the row with two links, the comma ends the first link, so rel="prev"
  // is read as the start of a new one and fails for want of "<".
  it.each([
    ["no brackets", 'https://a.example/; rel="next"', "Uri does not start or end with <>"],
    ["an unclosed bracket", '<https://a.example/; rel="next"', "Uri does not start or end with <>"],
    [
      "text after the bracket",
      '<https://a.example/> x; rel="next"',
      "Uri does not start or end with <>",
    ],
    [
      "a second link without brackets",
      '<https://a.example/>; rel="next", rel="prev"',
      "Uri does not start or end with <>",
    ],
    [
      "an unterminated quoted value",
      '<https://a.example/>; rel="next',
      "Unterminated quoted value in Link header",
    ],
    [
      "a parameter without a name",
      '<https://a.example/>; ="next"',
      "Malformed parameter in Link header",
    ],
    [
      "text after a value",
      '<https://a.example/>; rel="next" x',
      "Malformed parameter in Link header",
    ],
  ])("refuses %s", (_, header, message) => {
    expect(() => parseLinkHeader(header)).toThrow(new LinkHeaderFormatException(message));
  });

  it("refuses an address that is no URI reference", () => {
    // The brackets are well formed, but "{" may not stand in a URI reference. `UriReference.parse`
    // throws before the parameters are read, and the parser passes that error on unchanged.
    expect(() => parseLinkHeader('<https://a.example/{x}>; rel="next"')).toThrow(
      UriFormatException,
    );
  });
});
