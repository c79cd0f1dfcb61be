// Remote text is hostile until parsed: every parser set must give an element
// tree for anything (no exception, no stack overflow, a bounded tree), and only
// http and https addresses may become links.

import { describe, expect, it } from "vitest";
import { type Element, LinkElement } from "./elements";
import { HtmlTextParser } from "./html-text-parser";
import { MarkdownTextParser } from "./markdown-text-parser";
import { MastodonHtmlTextParser } from "./mastodon-html-text-parser";
import { MfmTextParser } from "./mfm-text-parser";
import { SocialTextParser } from "./social-text-parser";
import { allElements, plainText, wrapperDepth } from "./testing/outline";
import { parseText, type TextParser } from "./text-parser";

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

const n = 10_000;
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
];

const links = (elements: Element[]) =>
  allElements(elements).filter((e): e is LinkElement => e instanceof LinkElement);

describe.each(sets)("the %s parsers", (_set, parsers) => {
  it.each(hostile)("give a bounded tree without foreign links for %s", (_name, text) => {
    const elements = [...parseText(text, parsers)];
    for (const link of links(elements)) expect(link.href.isHttp).toBe(true);
    expect(wrapperDepth(elements)).toBeLessThanOrEqual(128);
  });
});

describe("refused links", () => {
  // Each of these wraps the text "x" in a link or mention that must be refused.
  const refused = hostile.filter(
    ([name]) =>
      /javascript:|scheme|data:|protocol-relative|HTML inside/.test(name) && !/autolink/.test(name),
  );
  it.each(refused)("keep their text: %s", (_name, text) => {
    for (const [, parsers] of sets.slice(0, 2)) {
      expect(plainText(parseText(text, parsers))).toContain("x");
    }
  });

  it("leave a script's text as inert text", () => {
    const [, mastodon] = sets[0]!;
    expect(plainText(parseText("<script>alert(1)</script>after", mastodon))).toBe("alert(1)after");
  });
});
