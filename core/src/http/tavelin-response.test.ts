/*
 * Checks how a response turns its body bytes into text and JSON and how it looks up headers. The
 * same word is held as latin-1 and as UTF-8 bytes, so decoding with the wrong character set gives
 * a visibly different text. Responses are built directly from their parts, without a client.
 */
import { describe, expect, it } from "vitest";
import { TavelinResponse } from "./tavelin-response.js";

// "café" in latin-1 and in UTF-8.
const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
const utf8 = new TextEncoder().encode("café");

describe("TavelinResponse.text", () => {
  it.each([
    ["a declared latin-1", "text/plain; charset=ISO-8859-1", latin1, "café"],
    ["a quoted charset", 'text/plain; format=flowed; charset="iso-8859-1"', latin1, "café"],
    ["no charset", "application/json", utf8, "café"],
    ["no Content-Type", undefined, utf8, "café"],
    ["an unknown charset", "application/json; charset=utf8mb4", utf8, "café"],
  ])("reads %s", (_, contentType, body, text) => {
    const headers: Record<string, string> =
      contentType === undefined ? {} : { "Content-Type": contentType };
    // With "utf8mb4" the `TextDecoder` constructor throws, and the fallback to UTF-8 still yields
    // the word.
    expect(new TavelinResponse({ statusCode: 200, headers, body }).text()).toBe(text);
  });

  it("reads undeclared latin-1 bytes as UTF-8, not as latin-1", () => {
    // In UTF-8, 0xe9 opens a three-byte sequence; the body ends there, so that one byte becomes a
    // single U+FFFD.
    expect(new TavelinResponse({ statusCode: 200, body: latin1 }).text()).toBe("caf\ufffd");
  });

  it("finds headers without regard to case", () => {
    const response = new TavelinResponse({ statusCode: 200, headers: { Link: "<a>" } });
    expect(response.headers.get("link")).toBe("<a>");
    expect(response.headers.get("LINK")).toBe("<a>");
    expect(response.headers.has("content-type")).toBe(false);
  });
});

describe("TavelinResponse.json", () => {
  it.each([
    ["a token cut short", '{"access_token": "ZA-Yj3aBD8U8Cm7lKUp-lm9O9BmDgdhHzDeqsY8tlL0'],
    ["an HTML page", "<!doctype html><title>access_token=ZA-Yj3aBD8U8Cm7lKUp</title>"],
  ])("fails %s with one fixed message that quotes nothing of the body", (_, body) => {
    const response = new TavelinResponse({ statusCode: 200, body });
    expect(() => response.json()).toThrow(SyntaxError);
    // The anchors matter: a message with a piece of the body appended would fail here.
    expect(() => response.json()).toThrow(/^The reply is not valid JSON\.$/);
  });
});
