/*
 * Exercises the status converter, which brings together the conversions of authors, media, emoji,
 * polls, cards, reactions, quotes and reblogs. Most cases change a few keys of one fixture status;
 * the rest read whole timeline pages from Mastodon-family servers, passing the matching local
 * host. Together they settle what happens to input that does not fit: some of it is left out, some
 * gets a cautious default, and some makes the whole conversion fail. Those three outcomes are
 * easily confused when the converter is changed.
 */
import { type JsonObject, type JsonValue, mastodon, UriFormatException } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MissingRosettaValueException } from "../../../../rosetta/missing-rosetta-value-exception.js";
import { AttachmentType } from "../../../model/attachment.js";
import { CustomEmoji, UnicodeEmoji } from "../../../model/emoji.js";
import { PostScope } from "../../../model/post-scope.js";
import { TavelinMastodonStatusExtension } from "./status.js";
import {
  changed,
  fixture,
  LOCAL_HOST,
  quoteJsons,
  reblogJson,
  status,
  statusJson,
} from "./testing/records.js";

/**
 * The host is a parameter because names without a host belong to the server that was asked, so a
 * page from another server needs that server's name.
 */
const toPost = (value: mastodon.Status, host = LOCAL_HOST) =>
  TavelinMastodonStatusExtension.toTavelin(value, host);

const page = (path: string) =>
  fixture<JsonObject[]>(path).map((json) => mastodon.Status.fromJson(json));

describe("TavelinMastodonStatusExtension.toTavelin", () => {
  it("converts a Mastodon post with its media, emoji and poll", () => {
    const post = toPost(status());
    // The fixture has no card and no reactions, and both come out as empty lists, so callers can
    // go through them without a check.
    expect(post).toMatchObject({
      id: "113456789012345678",
      visibility: PostScope.public,
      metrics: { favoriteCount: 11, repeatCount: 5, replyCount: 2 },
      state: { favorited: true, repeated: false, bookmarked: false, pinned: false },
      subject: "",
      language: "en",
      embeds: [],
      reactions: [],
    });
    expect(post.author.host).toBe(LOCAL_HOST);
    expect(post.externalUrl?.text).toBe("https://mastodon.example/@alice/113456789012345678");
    expect(post.emojis?.map(String)).toEqual([":blobcat@mastodon.example:"]);
    // Sensitivity is taken from the status and handed down to its media; this fixture is not
    // sensitive.
    expect(post.attachments?.map((media) => [media.type, media.isSensitive])).toEqual([
      [AttachmentType.image, false],
    ]);
    expect(post.poll?.options).toEqual([
      { text: "Tea", voteCount: 4 },
      { text: "Coffee", voteCount: 6 },
    ]);
  });

  it("carries a reblogged post as the repeat, keeping the reblog's own id, author and counts", () => {
    // A reblog is a post of its own that wraps the original, so both ids must survive, one on the
    // outside and one in repeatOf.
    const post = toPost(mastodon.Status.fromJson(reblogJson()));
    expect([post.id, post.author.username, post.author.host]).toEqual([
      "113456700000000009",
      "carol",
      "glitch.example",
    ]);
    const inner = post.repeatOf!;
    expect([inner.id, inner.author.username, inner.author.host]).toEqual([
      "113455000000000001",
      "bob",
      "remote.example",
    ]);
    expect(inner.attachments?.map((media) => media.type)).toEqual([AttachmentType.animated]);
    // The fixture gives the wrapper and the original different counts, so copying the metrics of
    // one to the other would show up here.
    expect(post.metrics).not.toEqual(inner.metrics);
  });

  it("carries a quoted post, and none while Mastodon's quote is pending", () => {
    // Two states of the same feature: the accepted quote brings its post along, the pending one
    // does not and must convert without failing.
    const [accepted, pending] = quoteJsons().map((json) => toPost(mastodon.Status.fromJson(json)));
    expect(accepted!.quotedPost?.id).toBe("113450000000000042");
    expect(accepted!.embeds).toHaveLength(1);
    expect(pending!.quotedPost).toBeUndefined();

    // An Akkoma page takes the same path, and here the thread id is a whole context address, so it
    // must be treated as opaque text and not as a number.
    const [akkoma] = page("akkoma/timelines-home/page-with-quote");
    const post = toPost(akkoma!, "akkoma.example");
    expect(post.quotedPost).toBeDefined();
    expect(post.threadId).toBe(
      "https://akkoma.example/contexts/ab12cd34-ef56-4a78-9b0c-d1e2f3a4b5c6",
    );
  });

  it.each([
    ["public", PostScope.public],
    ["unlisted", PostScope.unlisted],
    ["private", PostScope.followersOnly],
    ["direct", PostScope.direct],
    ["local", PostScope.local],
  ])("reads the visibility %s", (visibility, scope) => {
    expect(toPost(status({ visibility })).visibility).toBe(scope);
  });

  // The match is exact, so "Public" with a capital is as unknown as "limited". Falling back to
  // direct errs towards privacy: an unknown restriction taken for public could make a post look
  // open to everyone. An unknown attachment type throws instead, since there is no such cautious
  // choice for it.
  it.each(["list", "limited", "Public", ""])(
    "reads a visibility it does not know, %j, as the narrowest scope",
    (visibility) => {
      expect(toPost(status({ visibility })).visibility).toBe(PostScope.direct);
    },
  );

  // A null is mixed in with the undefined values, because both have to end as false; the state
  // object then holds four plain booleans.
  it("reads missing viewer flags as false", () => {
    const post = toPost(
      status({ favourited: undefined, reblogged: undefined, bookmarked: null, pinned: undefined }),
    );
    expect(post.state).toEqual({
      favorited: false,
      repeated: false,
      bookmarked: false,
      pinned: false,
    });
  });

  describe("reactions", () => {
    it("reads Glitch's reactions: local custom, Unicode and remote custom emoji", () => {
      const [glitch] = page("glitch/timelines-home/page-with-reactions");
      const reactions = toPost(glitch!, "glitch.example").reactions;
      // The third emoji carries mastodon.example in its name and keeps it, while the first names
      // no host and gets the local glitch.example.
      expect(
        reactions.map((reaction) => [String(reaction.emoji), reaction.count, reaction.includesMe]),
      ).toEqual([
        [":blobfox@glitch.example:", 2, true],
        [":👍:", 1, false],
        [":blobcat@mastodon.example:", 1, false],
      ]);
      expect(reactions[0]!.emoji).toBeInstanceOf(CustomEmoji);
      expect(reactions[1]!.emoji).toBeInstanceOf(UnicodeEmoji);
    });

    it("reads Pleroma's emoji reactions with the viewer's flag", () => {
      const [pleroma] = page("pleroma/timelines-home/page-with-reactions-card-reblog");
      const reactions = toPost(pleroma!, "pleroma.example").reactions;
      // These come from the reactions inside Pleroma's own block, yet the result has the same
      // shape as Glitch's.
      expect(
        reactions.map((reaction) => [String(reaction.emoji), reaction.count, reaction.includesMe]),
      ).toEqual([
        [":👍:", 2, false],
        [":blobcat@pleroma.example:", 1, true],
      ]);
    });

    // The two samples use different emoji, so the expected text alone tells which of the lists was
    // used.
    const glitchReaction = { name: "👍", count: 1, me: false };
    const pleromaReaction = { name: "⭐", count: 3, me: true, url: null, account_ids: [] };
    const pleroma = { local: true, emoji_reactions: [pleromaReaction] };

    // Glitch's list wins by being present, not by having entries: an empty one beside a filled
    // Pleroma list still gives no reactions. A check on its length would let the star through in
    // the third row.
    it.each<[string, { [key: string]: JsonValue }, string[]]>([
      ["only the Pleroma list", { pleroma }, [":⭐:"]],
      ["both lists, where Glitch's wins", { pleroma, reactions: [glitchReaction] }, [":👍:"]],
      ["an empty Glitch list beside the Pleroma list", { pleroma, reactions: [] }, []],
      ["neither list", {}, []],
    ])("takes the reactions from %s", (_, changes, emojis) => {
      const post = toPost(status(changes));
      expect(post.reactions.map((reaction) => String(reaction.emoji))).toEqual(emojis);
    });

    // Both posts come from the same record, so an array kept on the record and shared would be
    // changed by either of them.
    it("gives every post a growable list of its own", () => {
      const [record] = page("glitch/timelines-home/page-with-reactions");
      const [first, second] = [toPost(record!), toPost(record!)];
      first.reactions.splice(0, 1);
      // The fixture has three reactions. Removing one from the first post leaves it with 2 and the
      // second with 3; a shared list would give 2 and 2.
      expect([first.reactions.length, second.reactions.length]).toEqual([2, 3]);
    });

    it("fails when a Glitch reaction does not read", () => {
      // The record is built outside the expect callback, so the fractional count has to get
      // through that step; the failure is expected when the post is converted. A malformed
      // reaction is not skipped the way a refused address is.
      const record = status({ reactions: [{ name: "👍", count: 1.5, me: false }] });
      expect(() => toPost(record)).toThrow(/Reaction/);
    });
  });

  describe("the replied-to user", () => {
    const mention = {
      id: "109999",
      username: "bob",
      url: "https://remote.example/@bob",
      acct: "bob@remote.example",
    };
    // Shares the username with the other mention, so the id and the host are what tell the two
    // apart.
    const localMention = { ...mention, id: "108888", acct: "bob" };

    it("is made from the mention of the author replied to", () => {
      // The local mention comes first on purpose: taking the first mention would give 108888,
      // whereas matching on in_reply_to_account_id gives 109999.
      const post = toPost(
        status({
          in_reply_to_id: "113000",
          in_reply_to_account_id: "109999",
          mentions: [localMention, mention],
        }),
      );
      // A status names the post it answers by id alone, so the reference has no data until someone
      // loads that post.
      expect(post.replyTo).toMatchObject({ id: "113000", data: undefined });
      // The mention has no display name, so the username stands in for it, and the host is the
      // part of `acct` after the "@".
      expect(post.replyToUser?.data).toMatchObject({
        id: "109999",
        username: "bob",
        displayName: "bob",
        host: "remote.example",
      });
    });

    it("lives on the local host when the mention has no host", () => {
      const post = toPost(
        status({
          in_reply_to_id: "113000",
          in_reply_to_account_id: "108888",
          mentions: [localMention],
        }),
      );
      expect(post.replyToUser?.data?.host).toBe(LOCAL_HOST);
    });

    // With no mention to match the account id, there is nothing to build a user from. The
    // reference still carries the id, so the user can be looked up.
    it("is known only by id in a reply to one's own post, which mentions nobody", () => {
      const post = toPost(
        status({ in_reply_to_id: "113000", in_reply_to_account_id: "109348843284234" }),
      );
      expect(post.replyToUser).toMatchObject({ id: "109348843284234", data: undefined });
    });

    it("is absent for a post that answers nothing", () => {
      expect(toPost(status()).replyToUser).toBeUndefined();
    });

    // The first mention keeps an undefined host here, although the same mention used as the
    // replied-to user gets the local host. Code that compares the two has to allow for that.
    it("mentions a local user without a host, while the local author gets the local host", () => {
      const post = toPost(status({ mentions: [localMention, mention] }));
      expect(post.mentionedUsers.map((reference) => [reference.username, reference.host])).toEqual([
        ["bob", undefined],
        ["bob", "remote.example"],
      ]);
      expect(post.author.host).toBe(LOCAL_HOST);
    });
  });

  // On their own, the converters for attachments, emoji and cards throw on such addresses. Within
  // a status, one refused address must not cost the reader the whole post, so just the affected
  // part is left out.
  describe("addresses that cannot be followed", () => {
    const media = (statusJson().media_attachments as object[])[0] as { [key: string]: string };

    it("leaves out the post's own address when it is not http(s)", () => {
      expect(toPost(status({ url: "javascript:alert(1)" })).externalUrl).toBeUndefined();
    });

    it("leaves out an attachment, an emoji and a card whose address is not http(s), keeping the rest", () => {
      const card = (quoteJsons()[0]!.card ?? null) as object;
      // The attachment list holds the same media twice, first with a script address and then
      // intact, so the test shows that going on after a refused entry works. The emoji and the
      // card each have nothing beside them and leave empty lists.
      const post = toPost(
        status({
          media_attachments: [{ ...media, url: "javascript:alert(1)" }, media],
          emojis: [
            {
              shortcode: "evil",
              url: "data:image/png;base64,AAAA",
              static_url: "data:image/png;base64,AAAA",
              visible_in_picker: true,
            },
          ],
          card: { ...card, url: "intent://scan#Intent;end" },
        }),
      );
      expect(post.attachments?.map((attachment) => attachment.url.text)).toEqual([media.url]);
      expect(post.emojis).toEqual([]);
      expect(post.embeds).toEqual([]);
    });

    // A mention is still useful without its link, so the address alone is dropped and the id and
    // username stay.
    it("leaves out a mention's profile address that is not http(s)", () => {
      const post = toPost(
        status({
          mentions: [{ id: "1", username: "bob", acct: "bob", url: "javascript:alert(1)" }],
        }),
      );
      expect(post.mentionedUsers[0]).toMatchObject({ id: "1", url: undefined, username: "bob" });
    });

    // The scheme is fine here, but angle brackets are not allowed in a URI. Leaving out applies to
    // addresses that parse and are then refused; one that does not parse fails the whole
    // conversion.
    it("fails on an address that does not parse", () => {
      expect(() => toPost(status({ url: "https://mastodon.example/@alice/<1>" }))).toThrow(
        UriFormatException,
      );
    });
  });

  it("reads a Pleroma page with a card and a reblog of an Akkoma post", () => {
    const [withCard, reblog] = page("pleroma/timelines-home/page-with-reactions-card-reblog").map(
      (record) => toPost(record, "pleroma.example"),
    );
    expect(withCard!.embeds).toHaveLength(1);
    // The author of the inner post keeps the host of another server, although the page was read
    // with pleroma.example as the local host.
    expect(reblog!.repeatOf?.author.host).toBe("akkoma.example");
    expect(reblog!.repeatOf?.reactions).toEqual([]);
  });

  // Contrast with the refused addresses above: an unknown type is not treated as a droppable
  // attachment, so its exception passes through the status converter to the caller.
  it("fails on a media type it does not know", () => {
    const media = (statusJson().media_attachments as object[])[0]!;
    const record = mastodon.Status.fromJson(
      changed(statusJson(), { media_attachments: [{ ...media, type: "model" }] }),
    );
    expect(() => toPost(record)).toThrow(MissingRosettaValueException);
  });
});
