/*
 * Checks how a thrown value becomes an error report and how that report becomes the address of a
 * tracker form. Most cases build an ExceptionReport, directly or through fromException, call
 * getGitHubFormUrl with a fixed tracker, and decode the address again to compare its fields with
 * what went in. The cutting cases measure the address against MAX_REPORT_ADDRESS_LENGTH, and the
 * secret cases search each text of the report as well as the address. Fixtures are built in place,
 * so no case depends on another having run first.
 */
import {
  ApiType,
  type BackendAdapter,
  HttpException,
  MisskeyException,
  NotImplementedError,
} from "@tavelin/core";
import { JsonDecodingException, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { appVersionText } from "./app-version";
import {
  BackendInformation,
  ExceptionReport,
  MAX_REPORT_ADDRESS_LENGTH,
  retrieveBackendInformation,
} from "./exception-report";

/**
 * It has no query of its own, because getGitHubFormUrl appends "?" and the parameters directly to
 * it.
 */
const tracker = "https://tracker.example/owner/repo/issues/new";

/**
 * Gets a genuine decoding error by giving Status.fromJson an object too incomplete to be read.
 * Another kind of error is rethrown, and a successful read throws too, so a caller cannot go on
 * without the error it wants to test.
 */
function decodingErrorOf(json: unknown): JsonDecodingException {
  try {
    mastodon.Status.fromJson(json as never);
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  throw new Error("the status was read");
}

/** The form's fields as the tracker reads them back from the address. */
function fieldsOf(address: string): URLSearchParams {
  expect(address.startsWith(`${tracker}?`)).toBe(true);
  // The extra 1 skips the "?" after the tracker. URLSearchParams undoes the percent-encoding and
  // turns "+" back into a space.
  return new URLSearchParams(address.slice(tracker.length + 1));
}

describe("ExceptionReport.fromException", () => {
  // Sets no name, so its instances inherit "Error" from Error.prototype, and that is the type the
  // report gives.
  class Minified extends Error {}

  // Three rows take the fallbacks. The empty Misskey message is still a string and stays "". A
  // message of 5 is not a string, so String(error) gives "[object Object]". An object without a
  // prototype makes String throw, which leaves the type name in brackets.
  it.each([
    ["a text", "it broke", "it broke", "String"],
    ["an Error", new Error("bad"), "bad", "Error"],
    ["a TypeError", new TypeError("not a function"), "not a function", "TypeError"],
    [
      "an HTTP error",
      new HttpException(500, "Internal Server Error"),
      "Internal Server Error",
      "HttpException",
    ],
    [
      "a Misskey error, whose own message is empty",
      new MisskeyException(401, { code: "AUTH" } as never),
      "",
      "MisskeyException",
    ],
    [
      "a not-implemented error",
      new NotImplementedError("no lists"),
      "no lists",
      "NotImplementedError",
    ],
    ["a class without a name of its own", new Minified("m"), "m", "Error"],
    ["a message that is no text", { message: 5 }, "[object Object]", "Object"],
    ["a number", 42, "42", "Number"],
    ["null", null, "null", "Null"],
    ["an object without a text form", Object.create(null), "[Object]", "Object"],
  ])("takes message and type from %s", (_, thrown, message, type) => {
    const report = ExceptionReport.fromException(thrown, "at f (a.js:1:1)", undefined, "Linux");
    expect(report).toMatchObject({ message, type, stack: "at f (a.js:1:1)", platform: "Linux" });
    expect(report.version).toBe(appVersionText);
    expect(report.responseJson).toBeUndefined();
  });

  it("keeps the redacted object of a decoding error, indented, and none of it in the address", () => {
    const error = decodingErrorOf({
      content: "hi",
      application: { name: "app", client_secret: "S3CRET" },
    });
    // An undefined platform argument brings in the default, determinePlatform(), so the platform
    // depends on where the test runs and is not compared here.
    const report = ExceptionReport.fromException(error, undefined, undefined, undefined);
    expect(report.responseJson).toBe(
      JSON.stringify(
        { content: "hi", application: { name: "app", client_secret: "[redacted]" } },
        null,
        2,
      ),
    );
    expect(report.responseJson).toContain('\n  "content": "hi"');
    // formParameters has no entry for the response JSON, so even its harmless keys must be missing
    // from the address.
    const address = report.getGitHubFormUrl(tracker);
    expect(address).not.toContain("content");
    expect(address).not.toContain("S3CRET");
  });
});

describe("ExceptionReport.getGitHubFormUrl", () => {
  const backend = new BackendInformation("h.example", "MisskeyAdapter", ApiType.calckey);

  it("fills the form's fields in order, a missing stack as its key alone", () => {
    const report = new ExceptionReport({
      message: "Two words\nand *more*",
      type: "HttpException",
      platform: "Linux",
      version: "0.1.0 (7)",
      backend,
    });
    // The expected text is spelled out rather than built with the encoder, so a change in encoding
    // or field order shows up here. The undefined stack leaves "&stack" without "=", and each line
    // of the extra field ends in %0A.
    expect(report.getGitHubFormUrl(tracker)).toBe(
      `${tracker}?template=error_report.yml&labels=bug%2Cneeds-triage&title=HttpException` +
        "&message=Two+words%0Aand+%2Amore%2A&type=HttpException&stack" +
        "&extra=%2A%2APlatform%3A%2A%2A+Linux%0A%2A%2AVersion%3A%2A%2A+0.1.0+%287%29%0A" +
        "%2A%2ABackend%3A%2A%2A+%28h.example%2C+MisskeyAdapter%2C+ApiType.calckey%29%0A",
    );
  });

  it("leaves only message, type, stack and version after every reduction", () => {
    const report = new ExceptionReport({
      stack: "at f",
      message: "m",
      type: "Error",
      platform: "Linux",
      version: "0.1.0 (7)",
      responseJson: "{}",
      backend,
    }).redact(true, true, true);
    expect(report).toMatchObject({
      stack: "at f",
      message: "m",
      type: "Error",
      version: "0.1.0 (7)",
    });
    // These three are compared separately because they must be undefined, while the match above
    // looks only at the fields it names.
    expect([report.platform, report.responseJson, report.backend]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(fieldsOf(report.getGitHubFormUrl(tracker)).get("extra")).toBe(
      "**Version:** 0.1.0 (7)\n",
    );
  });

  // The flags stand in the order of redact's parameters: backend, response, platform. In the first
  // row only the third is true, so the platform line goes and the version and backend lines stay.
  it.each([
    [
      "only the platform",
      [false, false, true],
      ["**Version:** v\n", "**Backend:** (h.example, MisskeyAdapter, ApiType.calckey)\n"],
    ],
    ["only the backend", [true, false, false], ["**Platform:** Android\n", "**Version:** v\n"]],
  ] as const)("removes %s", (_, [removeBackend, removeResponse, removePlatform], lines) => {
    const report = new ExceptionReport({
      message: "m",
      type: "Error",
      platform: "Android",
      version: "v",
      backend,
    });
    const reduced = report.redact(removeBackend, removeResponse, removePlatform);
    expect(reduced.extraText).toBe(lines.join(""));
  });

  // Joins the frames with line feeds and puts none after the last, so a stack of n frames has n -
  // 1 breaks.
  const frames = (count: number, frame: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => frame(i)).join("\n");

  // The rows vary what one character costs once encoded: 1 for "x", 6 for "ü", 12 for an emoji,
  // which is also two UTF-16 units. For the 50,000 "x", the address takes 171 characters with an
  // empty stack and the marker 44, so 8192 - 171 - 44 = 7977 are kept and the marker reports 42023
  // cut.
  it.each([
    [
      "10,000 short frames",
      frames(10_000, (i) => `    at frame${i} (https://app.example/assets/index.js:1:${i})`),
    ],
    ["one line without a break", "x".repeat(50_000)],
    ["frames of two-byte letters", frames(3_000, (i) => `  bei Funktion${i} (über.js:${i})`)],
    ["frames of emoji", frames(3_000, (i) => `😀 ${i} 😀`)],
  ])("cuts the end of a stack of %s to keep the address within its bound", (_, stack) => {
    const report = new ExceptionReport({ stack, message: "m", type: "Error", version: "v" });
    const address = report.getGitHubFormUrl(tracker);
    expect(address.length).toBeLessThanOrEqual(MAX_REPORT_ADDRESS_LENGTH);
    // The lower bound catches cutting too much. With a limit of 8192 the length must lie between
    // 7993 and 8192. The slack of 200 covers going back to the last line break and a marker that
    // was measured with the largest possible count.
    expect(address.length).toBeGreaterThan(MAX_REPORT_ADDRESS_LENGTH - 200);
    const fields = fieldsOf(address);
    const shown = fields.get("stack")!;
    // The "$" ties the match to the end of the text, and the first group holds the count. The "!"
    // only quiets the type checker; the next line tests for null.
    const marker = /\n… \[(\d+) more characters cut\]$/.exec(shown)!;
    expect(marker).not.toBeNull();
    const kept = shown.slice(0, marker.index);
    expect(stack.startsWith(kept)).toBe(true);
    // Both sides count UTF-16 units, so kept part and count must add up to the whole stack. An
    // emoji split in half would already fail the startsWith check, as its lone surrogate comes
    // back as U+FFFD.
    expect(Number(marker[1])).toBe(stack.length - kept.length);
    // The other fields come through whole.
    expect([fields.get("message"), fields.get("type"), fields.get("extra")]).toEqual([
      "m",
      "Error",
      "**Version:** v\n",
    ]);
  });

  it("ends a cut stack at a frame's end", () => {
    const stack = frames(2_000, (i) => `    at frame${i} (index.js:${i})`);
    const shown = fieldsOf(
      new ExceptionReport({ stack, message: "m", type: "Error" }).getGitHubFormUrl(tracker),
    ).get("stack")!;
    const kept = shown.slice(0, shown.lastIndexOf("\n… ["));
    // What was cut has to begin with the line break, which means the last kept frame is complete.
    expect(stack.slice(kept.length).startsWith("\n")).toBe(true);
  });

  // The message encodes to 25,000 characters, above its limit of 2048, so it is cut first. The
  // marker takes 44, which leaves 2004 characters of text; with the 30 characters of the decoded
  // marker that makes 2034, below the 2,100 checked here. The stack then gets the room that
  // remains.
  it("cuts a message too long for the address and keeps the start of the stack", () => {
    const message = "word ".repeat(5_000);
    const stack = frames(1_000, (i) => `at f${i}`);
    const address = new ExceptionReport({ stack, message, type: "Error" }).getGitHubFormUrl(
      tracker,
    );
    expect(address.length).toBeLessThanOrEqual(MAX_REPORT_ADDRESS_LENGTH);
    const fields = fieldsOf(address);
    expect(fields.get("message")!.startsWith("word word")).toBe(true);
    expect(fields.get("message")!.length).toBeLessThan(2_100);
    expect(fields.get("stack")!.startsWith("at f0\nat f1\n")).toBe(true);
  });

  it("leaves an address within the bound as it is", () => {
    const stack = frames(50, (i) => `at f${i}`);
    const fields = fieldsOf(
      new ExceptionReport({ stack, message: "m", type: "Error" }).getGitHubFormUrl(tracker),
    );
    expect(fields.get("stack")).toBe(stack);
  });

  it("has no address when the build names no tracker", () => {
    // Passing undefined triggers the parameter's default, issueTrackerAddress(), so the error
    // appears only if that call gives undefined as well.
    expect(() =>
      new ExceptionReport({ message: "m", type: "Error" }).getGitHubFormUrl(undefined),
    ).toThrow("This build names no issue tracker");
  });
});

describe("secrets in a report", () => {
  const secret = /S3CRET/;

  // The first row is redacted as an object, by key, before it becomes JSON text. The others carry
  // the secret inside plain text, which the ExceptionReport constructor redacts.
  it.each([
    [
      "a decoding error's object",
      decodingErrorOf({ access_token: "S3CRET1", account: { token: "S3CRET2", i: "S3CRET3" } }),
      undefined,
    ],
    ["a message quoting a query", new Error("POST https://h/api/i?i=S3CRET&x=1 failed"), undefined],
    [
      "a message quoting a reply",
      new HttpException(400, '{"error":"bad","accessToken":"S3CRET"}'),
      undefined,
    ],
    [
      "a stack trace",
      new Error("m"),
      "Error: m\n    at send (Authorization: Bearer S3CRET.tok)\n    at password=S3CRET",
    ],
  ])("keeps %s out of every field and the address", (_, error, stack) => {
    const report = ExceptionReport.fromException(error, stack, undefined, "Linux");
    const fields = [
      report.stack,
      report.message,
      report.type,
      report.platform,
      report.responseJson,
    ];
    for (const field of fields) expect(field ?? "").not.toMatch(secret);
    // Each "+" becomes a space before decoding, since decodeURIComponent leaves "+" alone and a
    // decoded %2B would look the same afterwards.
    expect(decodeURIComponent(report.getGitHubFormUrl(tracker).replaceAll("+", " "))).not.toMatch(
      secret,
    );
    // Even with nothing removed, redact passes the texts through the constructor again, so the
    // copy is checked too.
    const reduced = report.redact(false, false, false);
    expect(reduced.message + (reduced.stack ?? "") + (reduced.responseJson ?? "")).not.toMatch(
      secret,
    );
  });
});

describe("retrieveBackendInformation", () => {
  // The cast lets a case give only the fields that retrieveBackendInformation reads: instance,
  // adapterName and type.
  const adapterOf = (fields: object) => fields as BackendAdapter;

  it("names the adapter by its own name and the kind it was made for", () => {
    // A minified build renames the class; the explicit name stays.
    class q {
      readonly adapterName = "MisskeyAdapter";
      readonly type = ApiType.foundkey;
      readonly instance = "fk.example";
    }
    const information = retrieveBackendInformation(new q() as unknown as BackendAdapter);
    expect(information.toString()).toBe("(fk.example, MisskeyAdapter, ApiType.foundkey)");
  });

  it("writes a missing host as null", () => {
    const information = retrieveBackendInformation(
      adapterOf({ adapterName: "MastodonAdapter", type: ApiType.mastodon }),
    );
    expect(information.toString()).toBe("(null, MastodonAdapter, ApiType.mastodon)");
  });
});
