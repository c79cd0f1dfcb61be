// Decoding cost of the record kit against the platform's JSON.parse of the same text.
import { readFileSync } from "node:fs";
import {
  bool,
  defineRecord,
  instant,
  integer,
  type JsonObject,
  type Kind,
  lazy,
  list,
  mastodon,
  opt,
  req,
  text,
  uri,
  type WritableRecordType,
} from "../src/index.js";
import { compareMillis, report } from "./measure.js";

// A status-shaped record written for the benchmark: nested accounts, emoji,
// media, mentions, a poll and a reblog, about as deep as a real timeline page.
const Emoji = defineRecord("Emoji", {
  shortcode: req(text),
  url: req(text),
  staticUrl: req(text, "static_url"),
  visibleInPicker: req(bool, "visible_in_picker"),
  category: opt(text),
});
/**
 * The second argument of `req` and `opt` is the JSON key where it differs from the property name,
 * so `verifiedAt` is read from `verified_at` while `name` and `value` go by their own names.
 */
const Field = defineRecord("Field", {
  name: req(text),
  value: req(text),
  verifiedAt: opt(instant, "verified_at"),
});
/**
 * Must come after `Emoji` and `Field`, since `list(Emoji)` reads those constants as soon as this
 * statement runs. The objects built by `account()` below have to match it: a new required key here
 * must be added there too.
 */
const Account = defineRecord("Account", {
  id: req(text),
  username: req(text),
  acct: req(text),
  displayName: req(text, "display_name"),
  locked: req(bool),
  bot: req(bool),
  createdAt: req(instant, "created_at"),
  note: req(text),
  url: req(uri),
  avatar: req(text),
  avatarStatic: req(text, "avatar_static"),
  header: req(text),
  followersCount: req(integer, "followers_count"),
  followingCount: req(integer, "following_count"),
  statusesCount: req(integer, "statuses_count"),
  lastStatusAt: opt(text, "last_status_at"),
  emojis: req(list(Emoji)),
  fields: req(list(Field)),
});
const Media = defineRecord("Media", {
  id: req(text),
  type: req(text),
  url: req(text),
  previewUrl: opt(text, "preview_url"),
  remoteUrl: opt(text, "remote_url"),
  description: opt(text),
  blurhash: opt(text),
});
const Mention = defineRecord("Mention", {
  id: req(text),
  username: req(text),
  url: req(text),
  acct: req(text),
});
const PollOption = defineRecord("PollOption", {
  title: req(text),
  votesCount: opt(integer, "votes_count"),
});
const Poll = defineRecord("Poll", {
  id: req(text),
  expiresAt: opt(instant, "expires_at"),
  expired: req(bool),
  multiple: req(bool),
  votesCount: req(integer, "votes_count"),
  options: req(list(PollOption)),
  emojis: req(list(Emoji)),
});
/**
 * Names just enough of a status to type the recursion, because TypeScript cannot infer the type of
 * a constant whose initializer mentions it. The other fields are declared on the record below but
 * do not show in this type.
 */
interface BenchStatus {
  readonly id: string;
  readonly reblog: BenchStatus | undefined;
}
/**
 * `lazy` wraps the self-reference in a function because `Status` is still uninitialized while its
 * own field table is being built; naming it directly there would throw a ReferenceError.
 */
const Status: WritableRecordType<BenchStatus> = defineRecord(
  "Status",
  {
    id: req(text),
    createdAt: req(instant, "created_at"),
    inReplyToId: opt(text, "in_reply_to_id"),
    sensitive: req(bool),
    spoilerText: req(text, "spoiler_text"),
    visibility: req(text),
    language: opt(text),
    uri: req(text),
    url: opt(text),
    repliesCount: req(integer, "replies_count"),
    reblogsCount: req(integer, "reblogs_count"),
    favouritesCount: req(integer, "favourites_count"),
    favourited: opt(bool),
    reblogged: opt(bool),
    bookmarked: opt(bool),
    content: req(text),
    reblog: opt(lazy((): Kind<BenchStatus> => Status)),
    account: req(Account),
    mediaAttachments: req(list(Media), "media_attachments"),
    mentions: req(list(Mention)),
    emojis: req(list(Emoji)),
    poll: opt(Poll),
  },
  { writer: true },
);

/**
 * The index varies the data without randomness, so each run measures the same text: odd indexes
 * get an `acct` with a host, and multiples of 7 are bots.
 */
function account(i: number): JsonObject {
  return {
    id: `10${i}`,
    username: `user${i}`,
    acct: i % 2 ? `user${i}@remote.example` : `user${i}`,
    display_name: `User ${i} :blob:`,
    locked: false,
    bot: i % 7 === 0,
    created_at: "2022-11-05T00:00:00.000Z",
    note: '<p>Hello, I post about <a href="https://social.example/tags/cats">#cats</a>.</p>',
    url: `https://social.example/@user${i}`,
    avatar: `https://files.social.example/accounts/avatars/${i}.png`,
    avatar_static: `https://files.social.example/accounts/avatars/${i}.png`,
    header: "https://files.social.example/headers/original/missing.png",
    followers_count: 120 + i,
    following_count: 80,
    statuses_count: 4567,
    last_status_at: "2024-05-01",
    emojis: [emoji("blob")],
    fields: [
      {
        name: "Website",
        value: '<a href="https://example.com">example.com</a>',
        verified_at: "2024-01-01T10:00:00.000+00:00",
      },
    ],
  };
}

function emoji(shortcode: string): JsonObject {
  return {
    shortcode,
    url: `https://files.social.example/custom_emojis/images/${shortcode}.png`,
    static_url: `https://files.social.example/custom_emojis/images/static/${shortcode}.png`,
    visible_in_picker: true,
    category: "Blobs",
  };
}

/**
 * Recursion stops after one level because the inner call passes false. With i = 6 and `withReblog`
 * true, the status has one attachment (6 % 3 is 0) and no poll (6 % 4 is 2), and its reblog is
 * built from 1006, which has neither. The remainders make replies, polls and attachments occur
 * both filled and unfilled across a page.
 */
function status(i: number, withReblog: boolean): JsonObject {
  return {
    id: `11234567890${i}`,
    created_at: "2024-05-01T12:34:56.789Z",
    in_reply_to_id: i % 5 === 0 ? "1123" : null,
    sensitive: i % 9 === 0,
    spoiler_text: i % 9 === 0 ? "spoilers" : "",
    visibility: "public",
    language: "en",
    uri: `https://social.example/users/user${i}/statuses/${i}`,
    url: `https://social.example/@user${i}/${i}`,
    replies_count: i,
    reblogs_count: 2 * i,
    favourites_count: 3 * i,
    favourited: false,
    reblogged: false,
    bookmarked: false,
    content: `<p>Post number ${i} with a <span class="h-card"><a href="https://remote.example/@friend" class="u-url mention">@<span>friend</span></a></span> and :blob:</p>`,
    reblog: withReblog ? status(i + 1000, false) : null,
    account: account(i),
    media_attachments:
      i % 3 === 0
        ? [
            {
              id: `m${i}`,
              type: "image",
              url: "https://files.social.example/a.png",
              preview_url: "https://files.social.example/a_small.png",
              remote_url: null,
              description: "A cat",
              blurhash: "UBL_:rOpGG-oBUNG,qRj2so|=eE1w^n4S5NH",
            },
          ]
        : [],
    mentions: [
      {
        id: "5",
        username: "friend",
        url: "https://remote.example/@friend",
        acct: "friend@remote.example",
      },
    ],
    emojis: [emoji("blob")],
    poll:
      i % 4 === 0
        ? {
            id: `p${i}`,
            expires_at: "2024-05-02T12:00:00.000Z",
            expired: false,
            multiple: false,
            votes_count: 10,
            options: [
              { title: "yes", votes_count: 6 },
              { title: "no", votes_count: 4 },
            ],
            emojis: [],
          }
        : null,
  };
}

/**
 * Indexes 0, 6 and so on up to 36 carry a reblog, so a page of 40 holds 47 status objects.
 */
const page = Array.from({ length: 40 }, (_, i) => status(i, i % 6 === 0));
/**
 * The 25 entries are one and the same array, but the text spells each out in full, so parsing
 * yields 1,000 separate top-level objects plus 175 nested reblogs.
 */
const body = JSON.stringify(Array.from({ length: 25 }, () => page).flat());
/**
 * Parses inside the timed call, so the subject's time includes the baseline's work, and a ratio of
 * 3 leaves decoding about twice the time of parsing.
 */
const decode = () => (JSON.parse(body) as JsonObject[]).map((json) => Status.fromJson(json));

console.log(
  `A reply of ${(body.length / 1024).toFixed(0)} KiB: 1,000 status-shaped records with nested accounts, media and polls`,
);
const large = compareMillis(() => JSON.parse(body), decode);
report("JSON.parse", large.baseline, large.baseline);
// A ratio above 3 only changes the printed verdict to MISSED; nothing throws, so the second
// measurement still runs.
report("JSON.parse + record kit", large.subject, large.baseline, 3);

// A real-shaped home timeline page of 40 statuses, read through the Mastodon
// `Status` record: the reply fixtures of Mastodon 4.5, Glitch, Pleroma and
// Akkoma (reblogs, quotes, media, polls, cards, emoji, mentions, reactions),
// repeated under fresh ids.
const fixtures = new URL("../test/fixtures/", import.meta.url);
/**
 * Each file must hold a JSON array at its top level, since `flatMap` below joins the pages into
 * one list of statuses. The cast does not check this.
 */
const readPage = (path: string) =>
  JSON.parse(readFileSync(new URL(`${path}.json`, fixtures), "utf8")) as JsonObject[];
const samples = [
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
  "glitch/timelines-home/page-with-reactions",
  "pleroma/timelines-home/page-with-reactions-card-reblog",
  "akkoma/timelines-home/page-with-quote",
].flatMap(readPage);
/**
 * Cycles through the samples until there are 40. `id` follows the spread so that it replaces the
 * sample's own: index 7 gets 113456789000000007. The copy is shallow, and nested ids, such as a
 * reblog's, stay as in the sample and so repeat.
 */
const realPage = Array.from({ length: 40 }, (_, i) => ({
  ...samples[i % samples.length]!,
  id: `1134567890${String(i).padStart(8, "0")}`,
}));
const realBody = JSON.stringify(realPage);
const pages = 25;
/**
 * Parses the 40-status text 25 times, which makes 1,000 top-level statuses per timed run.
 * `decodeReal` must loop over the same count, or the ratio would no longer compare equal parsing
 * work.
 */
const parseReal = () => {
  for (let i = 0; i < pages; i++) JSON.parse(realBody);
};
const decodeReal = () => {
  for (let i = 0; i < pages; i++) {
    for (const json of JSON.parse(realBody) as JsonObject[]) mastodon.Status.fromJson(json);
  }
};
console.log(
  `\nA home page of ${(realBody.length / 1024).toFixed(0)} KiB: 40 statuses shaped like real replies, read ${pages} times`,
);
const real = compareMillis(parseReal, decodeReal);
report("JSON.parse", real.baseline, real.baseline);
report("JSON.parse + mastodon.Status", real.subject, real.baseline, 3);
