/*
 * Checks how a version 1 instance document is turned into the capabilities of a Pleroma or Akkoma
 * server. The helper `instance` copies a recorded document, replaces the parts a test is about and
 * decodes the result, which then goes to `PleromaCapabilities.fromInstance`. Formats, post length,
 * chat and custom emoji reactions follow the document, while the last test covers answers that are
 * the same as for other Mastodon-like servers.
 */
import { JsonDecodingException, type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { Formatting } from "../../model/formatting.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { fixture } from "../mastodon/conversions/testing/records.js";
import { MastodonCapabilities } from "../mastodon/mastodon-capabilities.js";
import { PleromaCapabilities } from "./pleroma-capabilities.js";

const pleromaJson = fixture("pleroma/instance-v1/pleroma-2.7");
const akkomaJson = fixture("pleroma/instance-v1/akkoma-3.13");

/** The instance document with its metadata's "features" and "post_formats" replaced where given. */
function instance(
  json: JsonObject,
  changes: { features?: string[]; postFormats?: string[]; maxTootChars?: null } = {},
) {
  // The fixtures are shared by the tests in this file, so the changes are made to a deep copy;
  // otherwise one test's feature list would carry over into the next.
  const copy = structuredClone(json) as Record<string, unknown> & {
    pleroma: { metadata: Record<string, unknown> };
  };
  if (changes.features !== undefined) copy.pleroma.metadata.features = changes.features;
  if (changes.postFormats !== undefined) copy.pleroma.metadata.post_formats = changes.postFormats;
  // Null stands for taking the key out altogether, so the decoder meets a missing limit and not a
  // null one.
  if (changes.maxTootChars === null) delete copy.max_toot_chars;
  return mastodon.v1.Instance.fromJson(copy as JsonObject);
}

const { plainText, markdown, html, bbCode, misskeyMarkdown } = Formatting;

describe("PleromaCapabilities.fromInstance", () => {
  // The documents differ in what they list: Akkoma's adds Misskey markdown and a limit of 8000 but
  // has no chat feature, so its chat flag is false.
  it.each([
    ["Pleroma 2.7", pleromaJson, [plainText, html, markdown, bbCode], 5000, true],
    ["Akkoma 3.13", akkomaJson, [plainText, html, markdown, bbCode, misskeyMarkdown], 8000, false],
  ])(
    "reads %s: its formats in order, its limit and its chat flag",
    (_, json, formats, limit, chat) => {
      const capabilities = PleromaCapabilities.fromInstance(instance(json));
      // Spreading into an array makes the comparison depend on order, so the formats must come out
      // as the server lists them.
      expect([...capabilities.supportedFormattings]).toEqual(formats);
      expect(capabilities.maxPostLength).toBe(limit);
      expect(capabilities.supportsChat).toBe(chat);
      // Pleroma names the feature "pleroma_custom_emoji_reactions", Akkoma "custom_emoji_reactions".
      expect(capabilities.supportsCustomEmojiReactions).toBe(true);
    },
  );

  it("skips a post format outside the formatting map, so a new format cannot stop the sign-in", () => {
    const capabilities = PleromaCapabilities.fromInstance(
      instance(pleromaJson, {
        postFormats: ["text/plain", "text/x.org-mode", "text/markdown", "application/x-new"],
      }),
    );
    // Of the four listed formats the two unknown ones are dropped without an error, and the known
    // ones keep their order.
    expect([...capabilities.supportedFormattings]).toEqual([plainText, markdown]);
  });

  it("has chat without custom reactions when only the chat feature is listed", () => {
    const capabilities = PleromaCapabilities.fromInstance(
      instance(pleromaJson, { features: ["pleroma_api", "pleroma_chat_messages"] }),
    );
    // Neither name of the custom emoji feature is in the list, so that flag is false. Unicode and
    // multiple reactions stay true although no listed feature names them.
    expect(capabilities).toMatchObject({
      supportsChat: true,
      supportsCustomEmojiReactions: false,
      supportsUnicodeEmojiReactions: true,
      supportsMultipleReactions: true,
    });
  });

  it("has no post length limit when the instance gives none", () => {
    const capabilities = PleromaCapabilities.fromInstance(
      instance(pleromaJson, { maxTootChars: null }),
    );
    expect(capabilities.maxPostLength).toBeUndefined();
  });

  it("fails for an instance without a pleroma object, naming that key", () => {
    // Decoding succeeds here, outside the `try`: the record itself may lack the object, and it is
    // reading the capabilities that requires it.
    const mastodonInstance = mastodon.v1.Instance.fromJson(
      fixture("mastodon/instance-v1/mastodon-4.3"),
    );
    // Keeping the error allows its class and its fields to be checked on one and the same failure.
    // If nothing is thrown, `failure` stays undefined and the first check fails.
    let failure: unknown;
    try {
      PleromaCapabilities.fromInstance(mastodonInstance);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonDecodingException);
    expect(failure).toMatchObject({ recordName: "Instance", key: "pleroma" });
  });

  it("answers the fixed questions as the Mastodon family does", () => {
    const capabilities = PleromaCapabilities.fromInstance(instance(akkomaJson));
    expect(capabilities).toBeInstanceOf(MastodonCapabilities);
    // The order is compared too, here and for the scopes, so moving an entry fails the test just
    // as removing one does.
    expect([...capabilities.supportedTimelines]).toEqual([
      TimelineType.following,
      TimelineType.local,
      TimelineType.federated,
      TimelineType.directMessages,
    ]);
    expect([...capabilities.supportedScopes]).toEqual([
      PostScope.public,
      PostScope.followersOnly,
      PostScope.unlisted,
      PostScope.direct,
    ]);
    expect(capabilities).toMatchObject({
      supportsLanguageTag: true,
      supportsIndefinitePolls: false,
      supportsFollowingHashtags: true,
    });
  });
});
