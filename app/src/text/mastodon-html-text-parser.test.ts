/*
 * Checks how Mastodon-family HTML turns into text elements, in two tables whose rows hold a name,
 * the HTML and the expected outline. The first table gives short fragments straight to one
 * MastodonHtmlTextParser, so its rows pin which anchors become mentions or hashtags and which fall
 * back to ordinary links and text. The second sends whole posts through parseText with
 * SocialTextParser behind the HTML parser, so shortcodes, tags and addresses left in plain text
 * become elements too. Both compare strings from outline, which writes text in quotes, a mention
 * as @<address>, a hashtag with its "#", and a wrapper with its children in braces.
 */
import { captureLogRecords } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MastodonHtmlTextParser } from "./mastodon-html-text-parser";
import { SocialTextParser } from "./social-text-parser";
import { outline } from "./testing/outline";
import { parseText } from "./text-parser";

const parser = new MastodonHtmlTextParser();

describe("MastodonHtmlTextParser", () => {
  // The order of tests in ownElement decides these rows: "data-tag", then the first span child,
  // then a web address together with the class "mention". An anchor classed "mention hashtag"
  // therefore ends as #Cats, because the hashtag branch returns first. When no test succeeds the
  // override gives undefined and the node is rendered as ordinary HTML, as with the "#x" link. An
  // h-card that starts with the text "@" forms a chain of one, so the wrapper matches nothing and
  // its children come out separately: "@", then the mention.
  it.each<[string, string, string[]]>([
    [
      "a mention inside its h-card, its visible text dropped",
      '<span class="h-card" translate="no"><a href="https://m.example/@Gargron" class="u-url mention">@<span>Gargron</span></a></span>',
      ["@<https://m.example/@Gargron>"],
    ],
    [
      "a mention anchor without h-card",
      '<a href="https://misskey.example/@ai" class="u-url mention">@ai</a>',
      ["@<https://misskey.example/@ai>"],
    ],
    [
      "a hashtag anchor with both classes, from its span",
      '<a href="https://m.example/tags/Cats" class="mention hashtag" rel="tag">#<span>Cats</span></a>',
      ["#Cats"],
    ],
    [
      "data-tag over what the span says",
      '<a class="hashtag" data-tag="pleroma" href="https://pl.example/tag/pleroma">#<span>Other</span></a>',
      ["#pleroma"],
    ],
    [
      "a hashtag class with neither data-tag nor span falls through to the anchor",
      '<a class="hashtag" href="https://pl.example/tag/x">#x</a>',
      ['<https://pl.example/tag/x>{"#x"}'],
    ],
    [
      "a hashtag class on a bare span falls through to the span",
      '<span class="hashtag">#x</span>',
      ['"#x"'],
    ],
    [
      "an h-card whose first child is text stands for itself",
      '<span class="h-card">@<a class="mention" href="https://m.example/@a">a</a></span>',
      ['"@"', "@<https://m.example/@a>"],
    ],
    [
      "a mention whose address is not a web address keeps its text",
      '<span class="h-card"><a href="javascript:alert(1)" class="u-url mention">@<span>x</span></a></span>',
      ['"@"', '"x"'],
    ],
  ])("%s", (_name, html, expected) => {
    // The full list is compared, so an extra element, or text split at another place, fails the
    // row even when the visible words are the same.
    expect(outline(parser.parse(html))).toEqual(expected);
  });

  // A mention element carries just the address, so nothing inside the anchor reaches the output.
  // The warning shows that the children are visited all the same; skipping them as soon as an
  // override applies would lose it.
  it("still logs unknown tags inside a mention it replaces", () => {
    const capture = captureLogRecords();
    parser.parse('<a class="mention" href="https://m.example/@a"><marquee>a</marquee></a>');
    capture.stop();
    // Records are not filtered by logger or level here, so a second message from anywhere in the
    // parse would fail the test as well.
    expect(capture.records.map((r) => r.message)).toEqual(["Unhandled HTML tag (marquee)"]);
  });
});

// Post content as the servers send it, through the Mastodon-family parser set.
const mastodonSet = [new MastodonHtmlTextParser(), new SocialTextParser()];

describe("real posts of the Mastodon family", () => {
  // Some expectations come from the second parser working on what the first one left. In the
  // Misskey row the tag anchor has no "hashtag" class, so it stays a link, and its text "#misskey"
  // becomes a hashtag within that link. The shortened Mastodon address stays in three pieces of
  // text under one link, while the empty "invisible" span in the quote line adds nothing. Two
  // adjacent paragraphs are parted by "\n\n", but in these rows no break appears between a
  // paragraph and a list or blockquote.
  it.each<[string, string, string[]]>([
    [
      "Mastodon 4.2: mention, shortened link, hashtag, emoji, paragraphs",
      '<p>Hello <span class="h-card" translate="no"><a href="https://mastodon.social/@Gargron" class="u-url mention">@<span>Gargron</span></a></span>, see <a href="https://example.com/articles/2024/05/federation-explained" target="_blank" rel="nofollow noopener noreferrer" translate="no"><span class="invisible">https://</span><span class="ellipsis">example.com/articles/2024/05/f</span><span class="invisible">ederation-explained</span></a> <a href="https://mastodon.social/tags/Fediverse" class="mention hashtag" rel="tag">#<span>Fediverse</span></a> :blobcat:</p><p>Second paragraph<br />with a break</p>',
      [
        '"Hello "',
        "@<https://mastodon.social/@Gargron>",
        '", see "',
        '<https://example.com/articles/2024/05/federation-explained>{"https://", "example.com/articles/2024/05/f", "ederation-explained"}',
        '" "',
        "#Fediverse",
        '" "',
        ":blobcat:",
        '"\\n\\n"',
        '"Second paragraph"',
        '"\\n"',
        '"with a break"',
      ],
    ],
    [
      "Mastodon 4.3: a reply to a remote Misskey user, with a quote line",
      '<p><span class="h-card" translate="no"><a href="https://misskey.io/@syuilo" class="u-url mention">@<span>syuilo</span></a></span> thanks! &quot;5 &lt; 6&quot; &amp; so on</p><p class="quote-inline">RE: <a href="https://misskey.io/notes/9abc"><span class="invisible">https://</span><span class="">misskey.io/notes/9abc</span><span class="invisible"></span></a></p>',
      [
        "@<https://misskey.io/@syuilo>",
        '" thanks! \\"5 < 6\\" & so on"',
        '"\\n\\n"',
        '"RE: "',
        '<https://misskey.io/notes/9abc>{"https://", "misskey.io/notes/9abc"}',
      ],
    ],
    [
      "Glitch: Markdown-formatted post with a list",
      "<p><strong>Bold</strong>, <em>italic</em> and <code>code</code></p><ul><li>first</li><li>second</li></ul>",
      [
        'bold{"Bold"}',
        '", "',
        'italic{"italic"}',
        '" and "',
        'mono{"code"}',
        '"• first\\n"',
        '"• second\\n"',
      ],
    ],
    [
      "Pleroma 2.6: data-user mention, data-tag hashtag, line breaks, bare address text",
      'Just set up <span class="h-card"><a class="u-url mention" data-user="AbC123" href="https://pleroma.example/users/lain" rel="ugc">@<span>lain</span></a></span> here <a class="hashtag" data-tag="pleroma" href="https://pleroma.example/tag/pleroma" rel="tag ugc">#Pleroma</a><br/><br/>see <a href="https://git.pleroma.social/pleroma/pleroma" rel="ugc">https://git.pleroma.social/pleroma/pleroma</a> :blank:',
      [
        '"Just set up "',
        "@<https://pleroma.example/users/lain>",
        '" here "',
        "#pleroma",
        '"\\n"',
        '"\\n"',
        '"see "',
        '<https://git.pleroma.social/pleroma/pleroma>{<https://git.pleroma.social/pleroma/pleroma>{"https://git.pleroma.social/pleroma/pleroma"}}',
        '" "',
        ":blank:",
      ],
    ],
    [
      "Akkoma 3.10: MFM rendered as spans, a quote, a remote mention with host",
      '<p>Akkoma <span class="mfm _mfm_x2_">big</span> news <span class="h-card"><a class="u-url mention" data-user="9xyz" href="https://akkoma.example/users/floatingghost" rel="ugc">@<span>floatingghost@akkoma.example</span></a></span></p><blockquote><p>quoted text</p></blockquote><p>after <a class="hashtag" data-tag="akkoma" href="https://akkoma.example/tag/akkoma" rel="tag ugc">#akkoma</a></p>',
      [
        '"Akkoma "',
        '"big"',
        '" news "',
        "@<https://akkoma.example/users/floatingghost>",
        '"quoted text"',
        '"after "',
        "#akkoma",
      ],
    ],
    [
      "a Misskey note seen from Mastodon: mention and tag anchors without the microformat classes",
      '<p><span>Hello from Misskey</span><br><span>ping </span><a href="https://misskey.io/@ai" class="u-url mention">@ai</a><span> </span><a href="https://misskey.io/tags/misskey" rel="tag">#misskey</a></p>',
      [
        '"Hello from Misskey"',
        '"\\n"',
        '"ping "',
        "@<https://misskey.io/@ai>",
        '" "',
        "<https://misskey.io/tags/misskey>{#misskey}",
      ],
    ],
  ])("%s", (_name, html, expected) => {
    // Unlike parse in the first table, parseText applies the set in order and also reaches text
    // inside links. That is why the Pleroma address shows as a link within a link: the outer from
    // the anchor, the inner from its text.
    expect(outline(parseText(html, mastodonSet))).toEqual(expected);
  });
});
