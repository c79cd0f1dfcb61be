// Remote text is hostile until parsed: every parser set must give an element
// tree for anything (no exception, no stack overflow, a bounded tree), and only
// http and https addresses may become links.

import { captureLogRecords, Level, type UriReference } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Element, LinkElement, MentionElement, TextElement } from "./elements";
import { HtmlTextParser } from "./html-text-parser";
import { MarkdownTextParser } from "./markdown-text-parser";
import { MastodonHtmlTextParser } from "./mastodon-html-text-parser";
import { MfmTextParser } from "./mfm-text-parser";
import { MAX_LOGGED_NAME_LENGTH, MAX_PARSED_LENGTH } from "./parse-limits";
import { SocialTextParser } from "./social-text-parser";
import { allElements, plainText, wrapperDepth } from "./testing/outline";
import { parseText, type TextParser } from "./text-parser";

/**
 * Later tests pick these rows by position: 0 and 1 are the combined sets, 3 is HTML alone, 4
 * Markdown alone, 5 MFM alone. Add new sets at the end, or those tests silently run other parsers.
 */
const sets: [string, TextParser[]][] = [
  ["Mastodon family", [new MastodonHtmlTextParser(), new SocialTextParser()]],
  [
    "Misskey",
    [new MfmTextParser(), new MarkdownTextParser(new HtmlTextParser()), new SocialTextParser()],
  ],
  ["social text", [new SocialTextParser()]],
  ["HTML", [new HtmlTextParser()]],
  ["Markdown", [new MarkdownTextParser()]],
  ["MFM", [new MfmTextParser()]],
];

/**
 * Keep this even: the log test repeats a pair of functions n / 2 = 5,000 times and expects exactly
 * n warnings.
 */
const n = 10_000;
/**
 * The name is more than a label: "refused links" selects its rows by matching words in it, so
 * renaming a row can drop it from that test without any failure.
 */
const hostile: [string, string][] = [
  ["unclosed tags", "<p><b><i>open <a href='https://a.net/'>link"],
  ["stray closing tags", "</p></b>text</a></div>"],
  ["a script", "<script>alert(1)</script>after"],
  [
    "a style and an iframe",
    "<style>*{display:none}</style><iframe src=javascript:alert(1)>x</iframe>",
  ],
  ["an image with onerror", '<img src=x onerror="alert(1)">after'],
  [
    "an svg with onload",
    "<svg onload=alert(1)><a href='javascript:alert(1)'><text>x</text></a></svg>",
  ],
  ["a javascript: link", '<a href="javascript:alert(1)">x</a>'],
  ["an upper-case javascript: link", '<a href="JaVaScRiPt:alert(1)">x</a>'],
  ["an entity-obfuscated scheme", '<a href="jav&#x61;script:alert(1)">x</a>'],
  ["a decimal-entity scheme", '<a href="&#106;avascript:alert(1)">x</a>'],
  ["a tab inside the scheme", '<a href="java&Tab;script:alert(1)">x</a>'],
  ["a leading space before the scheme", '<a href=" javascript:alert(1)">x</a>'],
  ["a data: link", '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
  ["a protocol-relative link", '<a href="//evil.example/">x</a>'],
  [
    "a javascript: mention",
    '<span class="h-card"><a class="u-url mention" href="javascript:alert(1)">@<span>x</span></a></span>',
  ],
  ["a Markdown javascript: link", "[x](javascript:alert(1))"],
  ["a Markdown entity-obfuscated link", "[x](jav&#x61;script:alert(1))"],
  ["a Markdown javascript: autolink", "<javascript:alert(1)>"],
  ["a Markdown javascript: image", "![x](javascript:alert(1))"],
  ["HTML inside MFM", '$[x2 <a href="javascript:alert(1)">x</a>]'],
  ["direction overrides", "\u202egnp.exe \u202d@user\u202c #tag\u2066x\u2069"],
  ["a direction override in an address", '<a href="https://a.net/\u202egpj.exe">x</a>'],
  ["lone surrogates and NUL", "\ud800 a\u0000b \udfff <b>\u0000</b>"],
  [`${n} nested tags`, `${"<b>".repeat(n)}deep${"</b>".repeat(n)}`],
  [`${n} nested spans`, `${"<span>".repeat(n)}deep`],
  [`${n} nested divs`, `${"<div>".repeat(n)}deep`],
  [
    `${n} nested h-card wrappers`,
    `${'<span class="h-card">'.repeat(n)}<a class="mention" href="https://a.net/@u">@u</a>`,
  ],
  [`${n} nested anchors`, '<a href="https://a.net/">'.repeat(n)],
  [`${n} open brackets`, "[".repeat(n)],
  [`${n} nested brackets`, `${"[".repeat(n)}x${"]".repeat(n)}`],
  [`${n} nested brackets in a function`, `$[x2 ${"[".repeat(n)}x${"]".repeat(n)}]`],
  [`${n} nested MFM functions`, `${"$[x2 ".repeat(n)}deep${"]".repeat(n)}`],
  [`${n} unclosed MFM functions`, "$[x2 ".repeat(n)],
  [`${n} nested emphasis`, `${"*".repeat(n)}deep${"*".repeat(n)}`],
  [`${n} address starts`, "http://".repeat(n)],
  ...userInfoAddresses(),
];

// An address whose authority holds user info names one host and opens another.
// Each row hides evil.example behind the text "x" or a trusted-looking name.
function userInfoAddresses(): [string, string][] {
  // Everything before the "@" is user info, so a browser opens evil.example here although
  // mastodon.social is read first.
  const address = "https://mastodon.social@evil.example/";
  // Rows 0, 4, 6, 7 and 8 are used by index in "addresses with user info", each with its own
  // expected text, so their order has to stay.
  return [
    ["user info in an anchor", `<a href="${address}">x</a>`],
    ["a user and password in an anchor", '<a href="https://user:pw@evil.example/">x</a>'],
    ["empty user info in an anchor", '<a href="https://@evil.example/">x</a>'],
    [
      "an entity-written @ in an anchor",
      '<a href="https://mastodon.social&#64;evil.example/">x</a>',
    ],
    ["user info without slashes", '<a href="https:mastodon.social@evil.example/">x</a>'],
    [
      "user info in a mention",
      `<span class="h-card"><a class="u-url mention" href="${address}@x">@<span>x</span></a></span>`,
    ],
    ["user info in plain text", `see ${address} x`],
    ["user info in a Markdown link", `[x](${address})`],
    ["user info in a Markdown autolink", `<${address}>`],
    ["user info in MFM", `$[x2 ${address}] x`],
  ];
}

/** Whether the address would open another host than the one it shows first. */
function hasUserInfo(uri: UriReference): boolean {
  if (uri.authority?.includes("@")) return true;
  const url = uri.toUrl();
  return url !== undefined && (url.username !== "" || url.password !== "");
}

const links = (elements: Element[]) =>
  allElements(elements).filter((e): e is LinkElement => e instanceof LinkElement);

// Every set meets every input, also markup it does not read: a Markdown link given to the HTML
// parser must come out just as harmless as a real one.
describe.each(sets)("the %s parsers", (_set, parsers) => {
  it.each(hostile)("give a bounded tree without foreign links for %s", (_name, text) => {
    // Spreading runs the parse to its end, so an exception or a stack overflow fails the test
    // here, and the array can be walked several times below.
    const elements = [...parseText(text, parsers)];
    for (const link of links(elements)) {
      expect(link.href.isHttp).toBe(true);
      expect(hasUserInfo(link.href)).toBe(false);
    }
    // A mention is not a LinkElement, so the loop above misses the address it carries. A mention
    // without an address has nothing to check.
    for (const mention of allElements(elements)) {
      if (mention instanceof MentionElement && mention.reference.url !== undefined)
        expect(mention.reference.url).not.toContain("evil.example");
    }
    // The inputs nest up to 10,000 deep; the limit keeps code that recurses through the tree, such
    // as a renderer, from running out of stack.
    expect(wrapperDepth(elements)).toBeLessThanOrEqual(128);
  });
});

// Refusing an address must not swallow what the reader would have seen. The autolink row is left
// out because its text is the address itself and holds no "x".
describe("refused links", () => {
  // Each of these wraps the text "x" in a link or mention that must be refused.
  const refused = hostile.filter(
    ([name]) =>
      /javascript:|scheme|data:|protocol-relative|HTML inside/.test(name) && !/autolink/.test(name),
  );
  it.each(refused)("keep their text: %s", (_name, text) => {
    for (const [, parsers] of sets.slice(0, 2)) {
      // Containment is all that can be asked of both sets: the Mastodon family has no Markdown
      // parser, so "[x](javascript:alert(1))" keeps its brackets and address there.
      expect(plainText(parseText(text, parsers))).toContain("x");
    }
  });

  it("leave a script's text as inert text", () => {
    const [, mastodon] = sets[0]!;
    // Only the tags go; the script's content joins the following text without a space.
    expect(plainText(parseText("<script>alert(1)</script>after", mastodon))).toBe("alert(1)after");
  });
});

describe("addresses with user info", () => {
  const rows = userInfoAddresses();

  it.each(sets)("the %s parsers never make a link of them", (_set, parsers) => {
    for (const [, text] of rows) {
      const elements = [...parseText(text, parsers)];
      // Comparing the filtered list with an empty one, not just its length, shows the offending
      // links when the test fails.
      expect(links(elements).filter((link) => link.href.text.includes("evil"))).toEqual([]);
    }
  });

  // Each row holds the set's name, the input, the text a reader should see and the parsers. A
  // refused anchor shows its "x", while a refused bare address stays readable in full.
  it.each<[string, string, string, TextParser[]]>([
    ["Mastodon family", rows[0]![1], "x", sets[0]![1]],
    ["Mastodon family", rows[6]![1], "see https://mastodon.social@evil.example/ x", sets[0]![1]],
    ["Misskey", rows[0]![1], "x", sets[1]![1]],
    ["Misskey", rows[7]![1], "x", sets[1]![1]],
    ["Misskey", rows[8]![1], "https://mastodon.social@evil.example/", sets[1]![1]],
    ["social text", rows[6]![1], "see https://mastodon.social@evil.example/ x", sets[2]![1]],
    ["HTML", rows[4]![1], "x", sets[3]![1]],
  ])("the %s parsers show %j as %j", (_set, text, shown, parsers) => {
    expect(plainText(parseText(text, parsers))).toBe(shown);
  });

  // The counterpart to the refusals: an "@" after the host is an ordinary profile path. A check
  // that searched the whole address for "@" would fail here.
  it.each<[string, TextParser[], string]>([
    ["Mastodon family", sets[0]![1], '<a href="https://mastodon.social/@user">x</a>'],
    ["Misskey", sets[1]![1], "see https://mastodon.social/@user"],
    ["social text", sets[2]![1], "see https://mastodon.social/@user"],
    ["Markdown", sets[4]![1], "[x](https://mastodon.social/@user)"],
  ])("the %s parsers still link an @ in the path", (_set, parsers, text) => {
    // With no link found, `link` is undefined and the comparison below fails instead of throwing.
    const [link] = links([...parseText(text, parsers)]);
    expect(link?.href.text).toBe("https://mastodon.social/@user");
  });
});

describe("log floods", () => {
  const loggers = ["HtmlTextParser", "MfmTextParser", "MfmParser"];
  let capture = captureLogRecords();
  beforeEach(() => {
    // A fresh capture for each test keeps warnings of one flood from counting towards the next.
    capture = captureLogRecords();
  });
  afterEach(() => capture.stop());
  // A function, not a value, because `capture` is replaced before each test and fills only while
  // the parsers run.
  const records = () =>
    capture.records.filter((r) => loggers.includes(r.loggerName) && r.level === Level.WARNING);

  const long = "a".repeat(150_000);
  const floods: [string, string][] = [
    [`${n} unknown sibling tags`, "<x-tag>a</x-tag>".repeat(n)],
    [`${n} stray dollar signs`, "$ ".repeat(n)],
    [`${n} unknown MFM functions`, "$[flip a]".repeat(n)],
    [`${n} broken MFM heads`, "$[ a]".repeat(n)],
    [`${n} nested unknown MFM functions`, `${"$[flip ".repeat(n)}a${"]".repeat(n)}`],
    ["a tag name of 150,000 characters", `<${long}>x</${long}>`],
    ["an MFM function name of 150,000 characters", `$[${long} x]`],
  ];

  describe.each(sets)("through the %s parsers", (_set, parsers) => {
    it.each(floods)("%s give at most one short warning per logger", (_name, text) => {
      // The elements are thrown away; the spread is there to read the whole text, since a warning
      // that states a total can only be written after the counting.
      [...parseText(text, parsers)];
      const seen = records();
      // The limit is per logger, so a set of several parsers may still write more than one warning
      // for the same text.
      for (const logger of loggers)
        expect(seen.filter((r) => r.loggerName === logger).length).toBeLessThanOrEqual(1);
      for (const record of seen) expect(record.message.length).toBeLessThan(400);
    });
  });

  // Equal warnings are named once: 10,000 unknown tags list a single "x-tag", while 5,000 pairs of
  // flip and spin2 count as 10,000 and name both. The odd gap in "found  ;" is the space that
  // followed the dollar sign.
  it.each<[string, TextParser[], string, string]>([
    [
      "unknown tags",
      sets[3]![1],
      "<x-tag>a</x-tag>".repeat(n),
      `${n} warnings in one text, the first: Unhandled HTML tag (x-tag); \u2026`,
    ],
    [
      "stray dollar signs",
      sets[5]![1],
      "$ ".repeat(n),
      `${n} warnings in one text, the first: Expected bracket start after $, but found  ; \u2026`,
    ],
    [
      "unknown functions",
      sets[5]![1],
      "$[flip a]$[spin2 b]".repeat(n / 2),
      `${n} warnings in one text, the first: Unsupported MFM tag: flip; Unsupported MFM tag: spin2; \u2026`,
    ],
  ])("count %s and name the first", (_name, parsers, text, message) => {
    [...parseText(text, parsers)];
    // Comparing the whole list also proves that no second record was written by any of the three
    // loggers.
    expect(records().map((r) => r.message)).toEqual([message]);
  });

  it.each<[string, TextParser[], string, string]>([
    ["an HTML tag", sets[3]![1], `<${long}>x`, "Unhandled HTML tag ("],
    ["an MFM function", sets[5]![1], `$[${long} x]`, "Unsupported MFM tag: "],
  ])("cut the name of %s to a few dozen characters", (_name, parsers, text, prefix) => {
    [...parseText(text, parsers)];
    const cut = "a".repeat(MAX_LOGGED_NAME_LENGTH);
    const [record] = records();
    expect(record?.message.startsWith(`${prefix}${cut}\u2026`)).toBe(true);
    // One more "a" after the cut would mean the name was shortened later than the limit allows.
    expect(record?.message).not.toContain(`${cut}a`);
  });
});

describe("very long texts", () => {
  // Markup that every set reads some of: an HTML bold, an MFM size, Markdown
  // emphasis and a hashtag.
  const unit = "<b>x</b> $[x2 y] **z** #t ";
  // Rounding up to whole units makes the text slightly longer than a million characters: 38,462
  // units of 26 are 1,000,012.
  const text = unit.repeat(Math.ceil(1_000_000 / unit.length));
  // The cut goes by length alone and may fall inside a unit, so the rest can begin in the middle
  // of a tag.
  const rest = text.slice(MAX_PARSED_LENGTH);

  it.each(sets)("the %s parsers read the start and show the rest as plain text", (_s, parsers) => {
    const elements = [...parseText(text, parsers)];
    const last = elements[elements.length - 1];
    expect(last).toBeInstanceOf(TextElement);
    // An exact match shows that the rest keeps its markup unread and is not merged with text
    // before the cut.
    expect((last as TextElement).text).toBe(rest);
    expect(elements.length).toBeGreaterThan(1);
  });

  // These call `parse` directly instead of going through `parseText`, so each parser has to keep
  // the bound by itself.
  it.each<[string, TextParser]>([
    ["HtmlTextParser", new HtmlTextParser()],
    ["MastodonHtmlTextParser", new MastodonHtmlTextParser()],
    ["MarkdownTextParser", new MarkdownTextParser()],
    ["MfmTextParser", new MfmTextParser()],
    ["SocialTextParser", new SocialTextParser()],
  ])("%s alone also stops at the bound", (_name, parser) => {
    const elements = [...parser.parse(text)];
    expect((elements[elements.length - 1] as TextElement).text).toBe(rest);
  });

  it("keeps the tree of a 10 MB post as small as that of its first 200,000 characters", () => {
    const [, misskey] = sets[1]!;
    const huge = unit.repeat(Math.ceil(10_000_000 / unit.length));
    const head = huge.slice(0, MAX_PARSED_LENGTH);
    const elements = [...parseText(huge, misskey)];
    // The head is exactly as long as the bound and leaves no rest, so the huge text may add just
    // one element: the plain text holding everything after the cut.
    expect(allElements(elements).length).toBe(
      allElements([...parseText(head, misskey)]).length + 1,
    );
  });
});
