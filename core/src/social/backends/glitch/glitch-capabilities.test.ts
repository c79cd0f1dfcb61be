/*
 * Checks how `GlitchCapabilities` derives its answers from the instance document and what it takes
 * over from `MastodonCapabilities`. `withReactions` makes the capabilities from a copy of one
 * recorded instance in which just the reactions configuration differs, so a changed answer can
 * come from nothing else.
 */
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { Formatting } from "../../model/formatting.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { fixture } from "../mastodon/conversions/testing/records.js";
import { MastodonCapabilities } from "../mastodon/mastodon-capabilities.js";
import { GlitchCapabilities } from "./glitch-capabilities.js";

const instanceJson = fixture("glitch/instance-v2/glitch-4.3");

function withReactions(reactions: JsonObject | undefined) {
  // A deep copy, because the lines below change a nested object. With a shallow copy, removing the
  // reactions would carry over into the shared `instanceJson` and so into later tests.
  const json = structuredClone(instanceJson);
  const configuration = json.configuration as Record<string, unknown>;
  // Removes the key itself, as a server without reactions would leave it out; a JSON document has
  // no `undefined` value.
  if (reactions === undefined) delete configuration.reactions;
  else configuration.reactions = reactions;
  return new GlitchCapabilities(mastodon.Instance.fromJson(json));
}

describe("GlitchCapabilities", () => {
  // The limit 0 is the edge: the object is there, but `maxReactions !== 0` is false, so the server
  // counts as taking no reactions.
  it.each([
    ["a reactions object with a limit", { max_reactions: 8 }, true],
    ["a reactions object with the limit 0", { max_reactions: 0 }, false],
    ["no reactions object", undefined, false],
  ])("with %s answers the three reaction questions with %s", (_, reactions, answer) => {
    const capabilities = withReactions(reactions);
    expect(capabilities.supportsCustomEmojiReactions).toBe(answer);
    expect(capabilities.supportsUnicodeEmojiReactions).toBe(answer);
    expect(capabilities.supportsMultipleReactions).toBe(answer);
    // Markdown does not hang on reactions: the same two formattings are expected in the rows that
    // answer false.
    expect([...capabilities.supportedFormattings]).toEqual([
      Formatting.plainText,
      Formatting.markdown,
    ]);
  });

  it("answers everything else as Mastodon does", () => {
    const glitch = withReactions({ max_reactions: 8 });
    const mastodonAnswers = MastodonCapabilities.shared;
    expect(glitch).toBeInstanceOf(MastodonCapabilities);
    expect([...glitch.supportedTimelines]).toEqual([
      TimelineType.following,
      TimelineType.local,
      TimelineType.federated,
      TimelineType.directMessages,
    ]);
    expect([...glitch.supportedScopes]).toEqual([
      PostScope.public,
      PostScope.followersOnly,
      PostScope.unlisted,
      PostScope.direct,
    ]);
    // Plain Mastodon offers plain text alone, which shows that Markdown comes from the Glitch
    // override and has not leaked into the shared Mastodon object.
    expect([...mastodonAnswers.supportedFormattings]).toEqual([Formatting.plainText]);
    for (const capabilities of [glitch, mastodonAnswers]) {
      expect(capabilities).toMatchObject({
        supportsLanguageTag: true,
        maxPostLength: undefined,
        supportsIndefinitePolls: false,
        supportsFollowingHashtags: true,
      });
    }
  });
});
