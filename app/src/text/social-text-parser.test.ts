/*
 * Feeds short texts to the social parser and compares the elements, written as strings by
 * `outline`, with the expected list. A quoted entry is a text element, so the tables fix where
 * text is split as well as what is recognised. The helper `cut`, which each pass uses to replace a
 * match, is also tested alone with a stub builder.
 */
import { UserReference } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { EmojiElement, type MentionElement, TextElement } from "./elements";
import { cut, SocialTextParser } from "./social-text-parser";
import { outline } from "./testing/outline";

/**
 * One instance can serve the whole file: the patterns carry no "g" flag, so `exec` starts from
 * index 0 each time and no position leaks between cases.
 */
const parser = new SocialTextParser();

describe("SocialTextParser", () => {
  it.each<[string, string, string[]]>([
    ["an empty text", "", ['""']],
    [
      "a mention before an address",
      "@a https://x.net/p",
      ["@a", '" "', '<https://x.net/p>{"https://x.net/p"}'],
    ],
    ["an emoji, a space and a hashtag", ":blob: #cats", [":blob:", '" "', "#cats"]],
    [
      "a profile address with @ stays one link",
      "https://m.social/@Gargron",
      ['<https://m.social/@Gargron>{"https://m.social/@Gargron"}'],
    ],
    [
      "a fragment with # stays in the link",
      "https://a.net/p#top",
      ['<https://a.net/p#top>{"https://a.net/p#top"}'],
    ],
    ["a time of day reads as an emoji of the minutes", "at 12:30:45", ['"at 12"', ":30:", '"45"']],
    ["a mention with a host", "hi @lain@pl.net!", ['"hi "', "@lain@pl.net", '"!"']],
    ["an e-mail address is no mention", "mail me@example.org", ['"mail me@example.org"']],
    [
      "two addresses",
      "https://a.net and http://b.org/x",
      ['<https://a.net>{"https://a.net"}', '" and "', '<http://b.org/x>{"http://b.org/x"}'],
    ],
    [
      "a closing parenthesis ends an address, a full stop does not",
      "(see https://a.net/x). Or https://b.org.",
      [
        '"(see "',
        '<https://a.net/x>{"https://a.net/x"}',
        '"). Or "',
        '<https://b.org.>{"https://b.org."}',
      ],
    ],
    [
      "a top-level domain of more than six letters is no address",
      "https://infosec.exchange/about",
      ['"https://infosec.exchange/about"'],
    ],
    ["an upper-case scheme is no address", "HTTPS://a.net", ['"HTTPS://a.net"']],
    ["a non-ASCII letter ends a hashtag", "#café", ["#caf", '"é"']],
    ["a hashtag needs nothing before it", "a#b", ['"a"', "#b"]],
    ["a mention username with a hyphen, host with dots", "@a-b@c.d.net", ["@a-b@c.d.net"]],
    ["two shortcodes sharing a colon", ":a:b: :c:", [":a:", '"b: "', ":c:"]],
    ["a shortcode across white space is none", ":a b:", ['":a b:"']],
    [
      "mentions, tags and emoji in order",
      "@x #y :z: @w",
      ["@x", '" "', "#y", '" "', ":z:", '" "', "@w"],
    ],
    ["a javascript: address is plain text", "javascript:alert(1)", ['"javascript:alert(1)"']],
  ])("%s", (_name, text, expected) => {
    expect(outline(parser.parse(text))).toEqual(expected);
  });

  it("gives a mention without a host no host at all", () => {
    const [mention] = parser.parse("@lain");
    // The host group does not take part in this match, so the reference is built without a `host`
    // key and must equal one made from the username alone.
    expect(
      (mention as MentionElement).reference.equals(new UserReference({ username: "lain" })),
    ).toBe(true);
  });

  // The failed address comes back as a text element of its own and is not merged with its
  // neighbours, hence three text elements in a row. Being text, it is still scanned by the later
  // passes.
  it("keeps a matched address that does not parse as text", () => {
    // "%zz" matches the address pattern but is no valid percent escape.
    expect(outline(parser.parse("go https://a.net/%zz now"))).toEqual([
      '"go "',
      '"https://a.net/%zz"',
      '" now"',
    ]);
  });
});

describe("real posts as plain text", () => {
  it.each<[string, string, string[]]>([
    [
      "a Mastodon plain-text profile field",
      "Admin of @mod@fedi.social · https://fedi.social/about #FediAdmin",
      [
        '"Admin of "',
        "@mod@fedi.social",
        '" · "',
        '<https://fedi.social/about>{"https://fedi.social/about"}',
        '" "',
        "#FediAdmin",
      ],
    ],
    [
      "a Misskey display name with custom emoji",
      ":nyancat: Ai :heart_on_fire:",
      [":nyancat:", '" Ai "', ":heart_on_fire:"],
    ],
    [
      "a poll option with a link to a remote post",
      "Yes, see https://misskey.io/notes/9abc?ref=x&y=1",
      [
        '"Yes, see "',
        '<https://misskey.io/notes/9abc?ref=x&y=1>{"https://misskey.io/notes/9abc?ref=x&y=1"}',
      ],
    ],
  ])("%s", (_name, text, expected) => {
    expect(outline(parser.parse(text))).toEqual(expected);
  });
});

describe("cut", () => {
  // With start 2 and length 2, "cd" is replaced and "ab" and "ef" remain. A slice touching either
  // end leaves no empty text element there, so 0 and 6 give the built element alone.
  it.each<[number, number, string[]]>([
    [0, 3, [":built:", '"def"']],
    [2, 2, ['"ab"', ":built:", '"ef"']],
    [3, 3, ['"abc"', ":built:"]],
    [0, 6, [":built:"]],
  ])("at %i, length %i", (start, length, expected) => {
    const seen: string[] = [];
    const parts = cut(new TextElement("abcdef"), start, length, (slice) => {
      seen.push(slice);
      return [new EmojiElement("built")];
    });
    expect(outline(parts)).toEqual(expected);
    // The builder must run exactly once and get the slice alone, without the text around it.
    expect(seen).toEqual(["abcdef".slice(start, start + length)]);
  });
});
