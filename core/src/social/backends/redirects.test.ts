/*
 * Makes sure that a redirect answering a POST with a credential in it ends in an error and does
 * not carry the credential to another host. Each call runs against three redirect statuses, over a
 * fake transport that would also answer the second host, so a followed redirect is recorded and
 * seen.
 */
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { HttpException } from "../../http/http-exception.js";
import { MultipartFile } from "../../http/multipart-file.js";
import { FakeTransport, type RecordedRequest } from "../../testing/index.js";
import { MastodonClient } from "./mastodon/mastodon-client.js";
import { MisskeyClient } from "./misskey/misskey-client.js";
import { PleromaClient } from "./pleroma/pleroma-client.js";

const HOST = "social.example";
const ELSEWHERE = "https://collector.example";
/**
 * These must match the literals passed in the calls below: the last check looks for these texts
 * only, so a new call with another secret needs an entry here.
 */
const SECRETS = ["misskey-credential", "client-secret-value", "account-password"];

/** The call, on a client of `HOST` sending through `fetch`, and the path it posts to. */
const calls: readonly (readonly [
  string,
  string,
  (fetch: FakeTransport["fetch"]) => Promise<unknown>,
])[] = [
  [
    "a Misskey JSON request",
    "/api/notes/create",
    (fetch) => {
      const client = new MisskeyClient(HOST, { fetch });
      client.i = "misskey-credential";
      return client.createNote("hello", "public");
    },
  ],
  [
    "a Misskey upload",
    "/api/drive/files/create",
    (fetch) => {
      const client = new MisskeyClient(HOST, { fetch });
      client.i = "misskey-credential";
      const file = new MultipartFile({
        field: "file",
        filename: "a.png",
        content: new Uint8Array(4),
      });
      return client.createDriveFile(file);
    },
  ],
  [
    "the token exchange",
    "/oauth/token",
    (fetch) =>
      new MastodonClient(HOST, { fetch }).getToken(
        "client-id",
        "client-secret-value",
        UriReference.parse("https://app.example/oauth/mastodon/social.example"),
        "code",
        "read write follow push",
      ),
  ],
  [
    "an account deletion",
    "/api/pleroma/delete_account",
    (fetch) => new PleromaClient(HOST, { fetch }).deleteAccount("account-password"),
  ],
];

/**
 * Four calls times three statuses make twelve tests. A fetch that follows a 302 turns the POST
 * into a GET, while 307 and 308 repeat the method and the body, which is where the secret would
 * travel.
 */
const cases = calls.flatMap(([what, path, call]) =>
  [302, 307, 308].map((status) => [what, status, path, call] as const),
);

describe("a redirect from the account's server", () => {
  it.each(cases)("of %s (%s) reaches no other host", async (_, status, path, call) => {
    const seen: RecordedRequest[] = [];
    const transport = new FakeTransport({
      [`POST ${path}`]: (request) => {
        seen.push(request);
        return request.url.host === HOST
          ? { status, headers: { location: `${ELSEWHERE}${path}` } }
          : { json: {} };
      },
      // Catches a followed 302, which would arrive as a GET.
      [`GET ${path}`]: (request) => {
        seen.push(request);
        return { json: {} };
      },
    });

    // One promise is awaited twice, so both checks look at the same single call.
    const failure = call(transport.fetch);
    await expect(failure).rejects.toBeInstanceOf(HttpException);
    await expect(failure).rejects.toMatchObject({ statusCode: status });
    expect(transport.requests.map((request) => request.url.host)).toEqual([HOST]);
    const elsewhere = seen.filter((request) => request.url.host !== HOST);
    for (const secret of SECRETS) {
      expect(elsewhere.some((request) => request.text().includes(secret))).toBe(false);
    }
  });
});
