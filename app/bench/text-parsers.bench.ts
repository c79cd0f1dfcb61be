// How fast the text parsers read real-shaped posts, and how they compare with
// the libraries underneath or beside them, measured side by side in one run:
//   - the Mastodon HTML parser against parse5's bare parseFragment of the same
//     HTML (target: at most 2x);
//   - the MFM parser against mfm-js's parse of the same notes (target: no slower).
// Every subject reads the same 1,000 posts; after a warm-up the rounds are
// interleaved (so drift hits every subject alike) and the median round counts.

import { parse as mfmJsParse } from "mfm-js";
import { parseFragment } from "parse5";
import type { Element } from "../src/text/elements";
import { HtmlTextParser } from "../src/text/html-text-parser";
import { MarkdownTextParser } from "../src/text/markdown-text-parser";
import { MastodonHtmlTextParser } from "../src/text/mastodon-html-text-parser";
import { MfmTextParser } from "../src/text/mfm-text-parser";
import { SocialTextParser } from "../src/text/social-text-parser";
import { parseText, type TextParser } from "../src/text/text-parser";

/**
 * Both template lists hold six entries, so 1,000 posts make 166 full cycles plus four more: the
 * first four templates give 167 posts each, the last two 166.
 */
const POSTS = 1000;
const WARMUP_ROUNDS = 15;
const ROUNDS = 25;

// ---- real-shaped posts ------------------------------------------------------

const words = ["federation", "coffee", "release", "weekend", "rust", "cats", "garden", "music"];
/**
 * Eight users against five hosts share no common factor, so picking both with the same index runs
 * through all 40 pairs before one repeats.
 */
const users = ["Gargron", "lain", "syuilo", "ai", "floatingghost", "kaniini", "eugen", "mei23"];
const hosts = ["mastodon.social", "pleroma.site", "misskey.io", "akko.wtf", "fosstodon.org"];
/**
 * Wraps around the list, so an index past the end still finds an entry: pick(words, 9) is
 * words[1], "coffee". It needs a non-empty list and an index of at least 0. Nothing is random, so
 * each run parses the same text.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;

const mention = (i: number) =>
  `<span class="h-card" translate="no"><a href="https://${pick(hosts, i)}/@${pick(users, i)}" class="u-url mention">@<span>${pick(users, i)}</span></a></span>`;
const hashtag = (i: number) =>
  `<a href="https://mastodon.social/tags/${pick(words, i)}" class="mention hashtag" rel="tag">#<span>${pick(words, i)}</span></a>`;
const longLink = (i: number) =>
  `<a href="https://blog.example.org/${2020 + (i % 5)}/05/${pick(words, i)}-notes-and-thoughts-${i}" target="_blank" rel="nofollow noopener noreferrer" translate="no"><span class="invisible">https://</span><span class="ellipsis">blog.example.org/${2020 + (i % 5)}/05/${pick(words, i)}</span><span class="invisible">-notes-and-thoughts-${i}</span></a>`;

const mastodonFamilyTemplates: ((i: number) => string)[] = [
  // Mastodon: a reply with a mention, a long link, a hashtag and an emoji.
  (i) =>
    `<p>${mention(i)} thanks for the ${pick(words, i + 1)} tips! Wrote it up here: ${longLink(i)} ${hashtag(i)} :blobcat:</p><p>More soon.<br />Cheers</p>`,
  // Mastodon: a plain status in two paragraphs.
  (i) =>
    `<p>Just shipped version 4.${i % 10} of our ${pick(words, i)} tool &amp; it&#39;s fast.</p><p>Changelog is on the site, feedback welcome ${hashtag(i + 3)}</p>`,
  // Glitch: Markdown-formatted content.
  (i) =>
    `<p><strong>Heads up:</strong> the <em>${pick(words, i)}</em> meetup moved to <code>room ${i % 30}</code></p><ul><li>bring snacks</li><li>bring ${pick(words, i + 2)}</li></ul>`,
  // Pleroma: data-user mention, data-tag hashtag, line breaks.
  (i) =>
    `Hey <span class="h-card"><a class="u-url mention" data-user="9x${i}" href="https://pleroma.site/users/${pick(users, i)}" rel="ugc">@<span>${pick(users, i)}</span></a></span> have you seen this? <a class="hashtag" data-tag="${pick(words, i)}" href="https://pleroma.site/tag/${pick(words, i)}" rel="tag ugc">#${pick(words, i)}</a><br/><br/>source: <a href="https://git.pleroma.social/pleroma/pleroma/-/issues/${i}" rel="ugc">https://git.pleroma.social/pleroma/pleroma/-/issues/${i}</a>`,
  // Akkoma: MFM rendered to spans, a quote.
  (i) =>
    `<p>Akkoma says <span class="mfm _mfm_x2_">hello</span> to ${mention(i + 2)}</p><blockquote><p>${pick(words, i)} is the best</p></blockquote><p>agreed :ablobcatnod:</p>`,
  // A Misskey note as Mastodon shows it.
  (i) =>
    `<p><span>Note number ${i} about ${pick(words, i)}</span><br><span>ping </span><a href="https://misskey.io/@${pick(users, i)}" class="u-url mention">@${pick(users, i)}@misskey.io</a><span> </span><a href="https://misskey.io/tags/${pick(words, i)}" rel="tag">#${pick(words, i)}</a></p>`,
];

/**
 * In these template strings only a dollar sign before a brace inserts a value, so "$[x2" stays
 * literal MFM. The doubled dollar in the third note leaves one in the text: for i = 2 it reads "It
 * costs $2".
 */
const misskeyTemplates: ((i: number) => string)[] = [
  (i) =>
    `$[x2 Hello] **${pick(words, i)}** :awesome: @${pick(users, i)}@${pick(hosts, i)} #${pick(words, i + 1)} https://misskey-hub.net/docs/${i}`,
  (i) =>
    `$[spin.speed=2s 🍮] $[fg.color=ff0000 red ${pick(words, i)}] <center>centered</center> \`code ${i}\` $[flip reversed]`,
  (i) =>
    `@${pick(users, i)} thanks! It costs $${i % 50} :ablobcatnod:\nSee https://misskey.io/notes/9k${i}abc`,
  (i) =>
    `$[x3 $[rainbow 🎉]] Happy <b>new</b> year #HappyNewYear $[position.x=1.5,y=-1 moved] ${pick(words, i)}`,
  (i) =>
    `$[blur spoiler ${i}] and $[font.monospace mono] and ~~strike~~ <small>small</small> :${pick(words, i)}:`,
  (i) =>
    `Plain note ${i} about ${pick(words, i)} and ${pick(words, i + 1)}, nothing special here at all.`,
];

/**
 * The index both chooses the template and fills it in: post 8 uses template 2 with words[0]. The
 * strings are built once, before any timing, so no round pays for making them.
 */
const corpus = (templates: ((i: number) => string)[]) =>
  Array.from({ length: POSTS }, (_, i) => templates[i % templates.length]!(i));
const mastodonPosts = corpus(mastodonFamilyTemplates);
const misskeyPosts = corpus(misskeyTemplates);

// ---- subjects ---------------------------------------------------------------

const social = new SocialTextParser();
const mastodonHtml = new MastodonHtmlTextParser();
const mfm = new MfmTextParser();
/**
 * The sets reuse the instances that are also timed alone, so anything a parser keeps between calls
 * is shared by those subjects.
 */
const mastodonSet: TextParser[] = [mastodonHtml, social];
const misskeySet: TextParser[] = [mfm, new MarkdownTextParser(new HtmlTextParser()), social];

/**
 * Every subject adds its results here, which gives the parsing a visible effect that the engine
 * cannot drop as dead code.
 */
let sink = 0;
/**
 * Walks the result to its end, because an iterable may do its work only as elements are pulled
 * from it. Without the loop a lazy parser would be timed doing almost nothing.
 */
const count = (elements: Iterable<Element>) => {
  for (const _ of elements) sink++;
};

const subjects = {
  "parse5 parseFragment (Mastodon HTML)": () => {
    // parseFragment has built the whole tree by the time it returns, so reading the number of
    // top-level nodes is enough and no walk is needed.
    for (const post of mastodonPosts) sink += parseFragment(post).childNodes.length;
  },
  MastodonHtmlTextParser: () => {
    for (const post of mastodonPosts) count(mastodonHtml.parse(post));
  },
  "Mastodon-family set (HTML + social)": () => {
    for (const post of mastodonPosts) count(parseText(post, mastodonSet));
  },
  "mfm-js parse (Misskey notes)": () => {
    for (const post of misskeyPosts) sink += mfmJsParse(post).length;
  },
  MfmTextParser: () => {
    for (const post of misskeyPosts) count(mfm.parse(post));
  },
  "Misskey set (MFM + Markdown + social)": () => {
    for (const post of misskeyPosts) count(parseText(post, misskeySet));
  },
  "SocialTextParser (Misskey notes as plain text)": () => {
    for (const post of misskeyPosts) count(social.parse(post));
  },
} satisfies Record<string, () => void>;
/**
 * Because the object is checked with satisfies, its exact keys survive as a union, and a misspelt
 * subject in a ratio call fails to compile.
 */
type Subject = keyof typeof subjects;

// ---- measurement ------------------------------------------------------------

const names = Object.keys(subjects) as Subject[];
for (let r = 0; r < WARMUP_ROUNDS; r++) for (const name of names) subjects[name]();
/**
 * Each subject gets its own list before the first timed round, which the non-null lookups below
 * rely on.
 */
const times = new Map<Subject, number[]>(names.map((name) => [name, []]));
for (let r = 0; r < ROUNDS; r++) {
  for (const name of names) {
    const start = performance.now();
    subjects[name]();
    // The clock is read after the subject has drained its results, so one entry is the
    // milliseconds for all 1,000 posts.
    times.get(name)!.push(performance.now() - start);
  }
}
/**
 * Sorts a copy, leaving the recorded order alone, and compares as numbers because the default sort
 * would put 10 before 9. With 25 rounds the index is 12, the exact middle; an even number of
 * rounds would take the upper of the two middle values.
 */
const median = (name: Subject) => {
  const sorted = [...times.get(name)!].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

console.log(
  `${POSTS} posts per round, ${WARMUP_ROUNDS} warm-up rounds, median of ${ROUNDS} interleaved rounds`,
);
for (const name of names) {
  const ms = median(name);
  // Turns milliseconds per round into posts per second: a median of 8 ms gives 1000 / 8 * 1000 =
  // 125,000.
  const perSecond = Math.round((POSTS / ms) * 1000).toLocaleString("en");
  console.log(
    `${name.padEnd(48)} ${ms.toFixed(2).padStart(8)} ms  ${perSecond.padStart(10)} posts/s`,
  );
}

function ratio(label: string, subject: Subject, baseline: Subject, target: number) {
  const value = median(subject) / median(baseline);
  // Judged on the unrounded ratio, so 2.004 against a target of 2 prints as 2.00x and still says
  // MISSED. A miss is only printed; the exit code stays the same.
  const verdict = value <= target ? "met" : "MISSED";
  console.log(
    `${label.padEnd(48)} ${value.toFixed(2).padStart(8)}x  (target ≤ ${target}x: ${verdict})`,
  );
}
console.log("");
ratio(
  "MastodonHtmlTextParser / parse5 parseFragment",
  "MastodonHtmlTextParser",
  "parse5 parseFragment (Mastodon HTML)",
  2,
);
ratio("MfmTextParser / mfm-js parse", "MfmTextParser", "mfm-js parse (Misskey notes)", 1);
// Here the baseline is mfm-js alone, while the subject is handed the Markdown and social parsers
// as well.
ratio(
  "Misskey set / mfm-js parse",
  "Misskey set (MFM + Markdown + social)",
  "mfm-js parse (Misskey notes)",
  1,
);
// The sum starts at 0 and only grows, so this never prints; it is there as a final read of the
// total.
if (sink < 0) console.log(sink);
