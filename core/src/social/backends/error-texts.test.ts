// What the errors of the backends quote of a server's reply: never more than
// a short piece of a text, whatever the server sends.
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { FakeTransport } from "../../testing/index.js";
import { ApiType } from "../interfaces/api-type.js";
import { TavelinMastodonStatusExtension } from "./mastodon/conversions/status.js";
import { fixture } from "./mastodon/conversions/testing/records.js";
import { mastodonAttachmentTypeRosetta } from "./mastodon/conversions/value-maps.js";
import { PleromaAdapter } from "./pleroma/pleroma-adapter.js";
import { requiredAddress } from "./remote-address.js";

/**
 * Forty "x" followed by a mebibyte of "q", so that one letter tells where a quote ended: a message
 * with all forty "x" and no "q" quoted exactly the first 40 characters.
 */
const huge = `${"x".repeat(40)}${"q".repeat(1024 * 1024)}`;
/**
 * Takes the failure of both kinds of case. A plain function that throws does so inside the `try`,
 * and a promise that rejects does so at the `await`. A run that ends well reaches the last throw,
 * which lies outside the `try` and so fails the test instead of being returned as the failure.
 */
const failureOf = async (run: () => unknown): Promise<Error> => {
  try {
    await run();
  } catch (error) {
    return error as Error;
  }
  throw new Error("no failure");
};

describe("error texts", () => {
  it.each<[string, () => unknown]>([
    ["a value map asked for a huge text", () => mastodonAttachmentTypeRosetta.getRight(huge)],
    [
      "a status whose media has a huge type",
      () => {
        const json = fixture<JsonObject[]>(
          "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
        )[0]!;
        const media = (json.media_attachments as JsonObject[])[0]!;
        const status = mastodon.Status.fromJson({
          ...json,
          media_attachments: [{ ...media, type: huge }],
        });
        return TavelinMastodonStatusExtension.toTavelin(status, "mastodon.example");
      },
    ],
    ["an address with a huge scheme", () => requiredAddress(`${huge}:alert(1)`, "Emoji.url")],
    [
      "a Pleroma notification id that is a huge text",
      async () => {
        const transport = new FakeTransport({
          "GET /api/v1/instance": { json: fixture("pleroma/instance-v1/pleroma-2.7") },
          "GET /api/v1/notifications": {
            json: [{ ...fixture<JsonObject[]>("pleroma/notifications/page")[0]!, id: huge }],
          },
        });
        const adapter = await PleromaAdapter.create(ApiType.pleroma, "pleroma.example", {
          fetch: transport.fetch,
        });
        await adapter.markAllNotificationsAsRead();
      },
    ],
  ])("quote at most 40 characters of %s", async (_, run) => {
    const error = await failureOf(run);
    // Guards against a message that quotes nothing, which would pass the two checks below.
    expect(error.message).toContain("x".repeat(40));
    // This binds the fixed wording of these messages too: a "q" in it, as in "request", would fail
    // here.
    expect(error.message).not.toContain("q");
    expect(error.message.length).toBeLessThan(300);
  });
});
