/*
 * Checks which texts launchUrl hands to the store's openUrl and which it rejects, and then the web
 * opener that calls window.open. Four schemes are crossed with many spellings of the same address,
 * some of them passed through a real HTML parser, because what counts is the address a browser
 * would read and not how it was typed. In the refusal cases openUrl must stay uncalled as well,
 * since a rejection after opening would come too late.
 */
import { parseFragment } from "parse5";
import { describe, expect, it, vi } from "vitest";
import { createTestStore } from "../../di/testing/test-store";
import { RefusedUrlError, UrlFormatError } from "./external-url";
import { launchUrl } from "./launch-url";
import { createWebUrlOpener } from "./web-url-opener";

/** The text of an attribute as the HTML parser hands it on, entities decoded. */
function hrefAsParsed(markup: string): string {
  // The value sits in double quotes, so callers escape quotes in the address as &quot; or the
  // attribute would end early.
  const fragment = parseFragment(`<a href="${markup}"></a>`);
  const anchor = fragment.childNodes[0] as { attrs: { name: string; value: string }[] };
  return anchor.attrs.find((attribute) => attribute.name === "href")!.value;
}

function storeWithOpener() {
  const openUrl = vi.fn<(url: string) => void>();
  return { store: createTestStore({ openUrl }), openUrl };
}

/**
 * None of these is http or https; each parses as an absolute address, so the refusal is a
 * RefusedUrlError and not a UrlFormatError.
 */
const schemes = [
  "javascript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "intent://x#Intent;end",
  "file:///etc/passwd",
];

/**
 * Each entry rewrites an address without changing what a URL parser makes of it: blanks and
 * control characters at the ends are dropped, tabs and line breaks are removed anywhere, and the
 * scheme is lowercased. "ja\tvascript\t:" thus reads as "javascript:". The entity spellings are
 * decoded by the HTML parser first. The one without a semicolon has to be decimal: in
 * "&#0000106avascript" the letter a ends the number, whereas in hexadecimal it would count as
 * another digit.
 */
const spellings: [string, (address: string) => string][] = [
  ["as written", (a) => a],
  ["in upper case", (a) => a.toUpperCase()],
  [
    "in mixed case",
    (a) => a.replace(/^(\w)(\w)/, (_, x: string, y: string) => x.toUpperCase() + y),
  ],
  ["after blanks", (a) => `  \t ${a}`],
  ["after a line break", (a) => `\n${a}`],
  ["after control characters", (a) => `\u0000\u0001\u001f${a}`],
  ["with a tab in the scheme", (a) => a.replace(":", "\t:").replace(/^(\w\w)/, "$1\t")],
  ["with a line break in the scheme", (a) => a.replace(/^(\w\w)/, "$1\n")],
  ["with a carriage return in the scheme", (a) => a.replace(/^(\w\w)/, "$1\r")],
  ["after trailing blanks", (a) => `${a}   `],
  [
    "with a decimal entity decoded",
    (a) => hrefAsParsed(`&#${a.charCodeAt(0)};${a.slice(1).replaceAll('"', "&quot;")}`),
  ],
  [
    "with a hexadecimal entity decoded",
    (a) =>
      hrefAsParsed(`&#x${a.charCodeAt(0).toString(16)};${a.slice(1).replaceAll('"', "&quot;")}`),
  ],
  [
    "with a padded entity without its semicolon decoded",
    (a) => hrefAsParsed(`&#0000${a.charCodeAt(0)}${a.slice(1).replaceAll('"', "&quot;")}`),
  ],
  [
    "with a named entity for the colon",
    (a) => hrefAsParsed(a.replace(":", "&colon;").replaceAll('"', "&quot;")),
  ],
  [
    "with an entity tab in the scheme",
    (a) => hrefAsParsed(a.replace(/^(\w\w)/, "$1&Tab;").replaceAll('"', "&quot;")),
  ],
];

describe("launchUrl", () => {
  // Four schemes times fifteen spellings give sixty cases, each titled with the scheme up to its
  // colon and the name of the spelling.
  const cases = schemes.flatMap((scheme) =>
    spellings.map(
      ([spelling, spell]) =>
        [scheme.slice(0, scheme.indexOf(":") + 1), spelling, spell(scheme)] as const,
    ),
  );

  it.each(cases)("refuses %s %s", async (_, __, text) => {
    const { store, openUrl } = storeWithOpener();
    await expect(launchUrl(store, text)).rejects.toBeInstanceOf(RefusedUrlError);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // These fail in the URL parser itself, before any scheme is compared. The undecoded "&colon;" is
  // no colon, so that text has no scheme, and blanks with a control character shrink to an empty
  // text.
  it.each([
    ["an entity left undecoded", "javascript&colon;alert(1)"],
    ["a relative address", "/@user"],
    ["an empty text", ""],
    ["blanks only", "  \u0000 "],
  ])("refuses %s as no address", async (_, text) => {
    const { store, openUrl } = storeWithOpener();
    await expect(launchUrl(store, text)).rejects.toBeInstanceOf(UrlFormatError);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // In the first address "bank.example" is the user name and evil.example the host that would be
  // opened.
  it.each([
    ["user info", "https://bank.example@evil.example/"],
    ["a password", "https://a:b@evil.example/"],
  ])("refuses an address with %s", async (_, text) => {
    const { store, openUrl } = storeWithOpener();
    await expect(launchUrl(store, text)).rejects.toThrow("An address with user info is not opened");
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("names a refused scheme but never repeats the address", async () => {
    const { store } = storeWithOpener();
    // The message carries the parsed protocol, here "data:", and nothing after it.
    await expect(launchUrl(store, "data:text/plain,secret-token")).rejects.toThrow(
      'Only http and https addresses are opened, not "data:"',
    );
    // The anchors in the pattern make sure that no part of the text is appended to the message.
    await expect(launchUrl(store, "not an address ?token=abc")).rejects.toThrow(
      /^The text is not an absolute address$/,
    );
  });

  // The opener receives the parsed address, not the text: blanks around it go, scheme and host
  // become lower case, the space in the path becomes %20 and the host "bücher" its ASCII form.
  it.each([
    ["https", "https://example.social/@user", "https://example.social/@user"],
    [
      "http in upper case after blanks",
      "  HTTP://Example.Social/a b",
      "http://example.social/a%20b",
    ],
    ["an internationalised host", "https://bücher.example/", "https://xn--bcher-kva.example/"],
  ])("opens an %s address as the browser reads it", async (_, text, opened) => {
    const { store, openUrl } = storeWithOpener();
    await launchUrl(store, text);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(opened);
  });
});

describe("createWebUrlOpener", () => {
  it("opens a new tab without opener and referrer", () => {
    const open = vi.fn();
    createWebUrlOpener(open)("https://example.social/@user");
    expect(open).toHaveBeenCalledExactlyOnceWith(
      "https://example.social/@user",
      "_blank",
      "noopener,noreferrer",
    );
  });

  // The opener throws at once where launchUrl rejects a promise, and it checks the address itself,
  // so a caller holding just the opener meets the same rule.
  it("refuses what launchUrl refuses, for callers that reach it directly", () => {
    const open = vi.fn();
    expect(() => createWebUrlOpener(open)(" javascript:alert(1)")).toThrow(RefusedUrlError);
    expect(open).not.toHaveBeenCalled();
  });
});
