/*
 * Checks the requests that `GlitchClient` sends for reactions and how it reports failures. A
 * reaction travels wholly in the path, so the tests compare paths after escaping, and make sure
 * that a part which cannot be a path segment is refused before a request goes out. The last group
 * sets the client beside `MastodonClient`, to show that a demand for a second factor stays an
 * ordinary HTTP failure in both.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { FakeTransport } from "../../../testing/index.js";
import { MastodonClient } from "../mastodon/mastodon-client.js";
import { GlitchClient } from "./glitch-client.js";

const HOST = "glitch.example";

function setUp() {
  // Glitch answers a reaction with an empty object.
  const transport = new FakeTransport();
  transport.route("POST /api/v1/statuses/113/react/blobcat", { json: {} });
  const client = new GlitchClient(HOST, { fetch: transport.fetch });
  return { transport, client };
}

describe("GlitchClient reactions", () => {
  // The third column is the escaped form. The Unicode row has two code points, the thumb U+1F44D
  // and the skin tone U+1F3FD, each encoded as four UTF-8 bytes. In the last row the "%" itself
  // becomes "%25"; left bare, "%e" would read as the start of an escape.
  it.each([
    ["a custom emoji of the instance", "blobcat", "blobcat"],
    ["a custom emoji of another instance", "blobcat@mastodon.example", "blobcat@mastodon.example"],
    ["a Unicode emoji", "👍🏽", "%F0%9F%91%8D%F0%9F%8F%BD"],
    ["a name with characters a path segment may not carry", "a/b?c#d%e", "a%2Fb%3Fc%23d%25e"],
  ])("sends %s in the path, escaping only what a path cannot carry", async (_, emoji, sent) => {
    const transport = new FakeTransport();
    // Routes are registered under the escaped name, so each row needs a transport of its own.
    transport.route(`POST /api/v1/statuses/113/react/${sent}`, { json: {} });
    transport.route(`POST /api/v1/statuses/113/unreact/${sent}`, { json: {} });
    const client = new GlitchClient(HOST, { fetch: transport.fetch });

    await client.react("113", emoji);
    await client.removeReaction("113", emoji);

    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST /api/v1/statuses/113/react/${sent}`,
      `POST /api/v1/statuses/113/unreact/${sent}`,
    ]);
    // The name is in the path alone: neither a body nor a query goes along with either request.
    expect(transport.requests.every((request) => request.body.length === 0)).toBe(true);
    expect(transport.requests.every((request) => request.rawQuery === "")).toBe(true);
  });

  // URL parsing resolves "." and ".." away, so ".." as the status id would turn the path into
  // another endpoint, and an empty emoji would leave it ending in "/react/".
  it.each([
    ["status id", "..", "blobcat"],
    ["emoji", "113", "."],
    ["emoji", "113", ""],
  ])(
    "refuses a %s that cannot stand as a path segment before anything is sent",
    async (_, id, emoji) => {
      const { transport, client } = setUp();
      // The path is built inside the async method before the request is sent, so the refusal
      // arrives as a rejected promise and not as a direct throw.
      await expect(client.react(id, emoji)).rejects.toBeInstanceOf(ArgumentError);
      expect(transport.requests).toHaveLength(0);
    },
  );

  it("fails with the server's error when the reaction is refused", async () => {
    // The "error" text of the reply is expected as the message of the exception, unchanged.
    const transport = new FakeTransport({
      "POST /api/v1/statuses/113/react/blobcat": {
        status: 422,
        json: { error: "Validation failed: Maximum number of reactions reached" },
      },
    });
    const client = new GlitchClient(HOST, { fetch: transport.fetch });
    await expect(client.react("113", "blobcat")).rejects.toThrow(
      new HttpException(422, "Validation failed: Maximum number of reactions reached"),
    );
  });
});

describe("The multi-factor demand outside Pleroma", () => {
  // Each row makes its client from the given `fetch`, so both are put before the same reply.
  it.each([
    ["GlitchClient", (fetch: FakeTransport["fetch"]) => new GlitchClient(HOST, { fetch })],
    ["MastodonClient", (fetch: FakeTransport["fetch"]) => new MastodonClient(HOST, { fetch })],
  ])("%s fails with an HttpException of 403 and the message mfa_required", async (_, make) => {
    const transport = new FakeTransport({
      "GET /api/v1/accounts/verify_credentials": {
        status: 403,
        json: { error: "mfa_required", mfa_token: "token-123", supported_challenge_types: "totp" },
      },
    });
    // Turns the rejection into a value, so that one call serves both checks. If the call
    // succeeded, `error` would be the account and the class check would fail.
    const error = await make(transport.fetch)
      .verifyCredentials()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode: 403, message: "mfa_required" });
  });
});
