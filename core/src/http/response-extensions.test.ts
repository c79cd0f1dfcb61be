import { defineRecord, JsonDecodingException, req, text } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  TavelinJsonDeserializationResopnseExtensions,
  TavelinResponseExtensions,
} from "./response-extensions.js";
import { TavelinResponse } from "./tavelin-response.js";

const Tag = defineRecord("Tag", { name: req(text), url: req(text) });

const reply = (body: string) =>
  new TavelinResponse({ statusCode: 200, headers: { "content-type": "application/json" }, body });

describe("TavelinResponseExtensions", () => {
  it("reads one object and a list of objects in order", () => {
    expect(
      TavelinResponseExtensions.fromJson(reply('{"name":"a","url":"u"}'), Tag.fromJson),
    ).toEqual({
      name: "a",
      url: "u",
    });
    const list = TavelinJsonDeserializationResopnseExtensions.fromResponseList(Tag.fromJson)(
      reply('[{"name":"a","url":"1"},{"name":"b","url":"2"}]'),
    );
    expect(list.map((tag) => tag.name)).toEqual(["a", "b"]);
  });

  it.each([
    ["an HTML page", "<html><body>502 Bad Gateway</body></html>", SyntaxError],
    ["a list for an object", "[]", TypeError],
    ["null", "null", TypeError],
    ["a text", '"token-abc"', TypeError],
  ])("fails fromJson on %s", (_, body, kind) => {
    expect(() => TavelinResponseExtensions.fromJson(reply(body), Tag.fromJson)).toThrow(kind);
  });

  it.each([
    [
      "an object for a list",
      '{"name":"a","url":"u"}',
      "Expected a JSON list in the reply, but it holds an object.",
    ],
    [
      "an element that is no object",
      '[{"name":"a","url":"u"}, 5]',
      "Expected only JSON objects in the reply list, but element 1 is a number.",
    ],
  ])("fails fromJsonList on %s", (_, body, message) => {
    expect(() => TavelinResponseExtensions.fromJsonList(reply(body), Tag.fromJson)).toThrow(
      new TypeError(message),
    );
  });

  it("never shows the reply's content in a kind error", () => {
    expect(() => TavelinResponseExtensions.fromJson(reply('"secret-token"'), Tag.fromJson)).toThrow(
      "Expected a JSON object in the reply, but it holds a text.",
    );
  });

  it("passes the record reader's error on, naming the record and key", () => {
    const read = TavelinJsonDeserializationResopnseExtensions.fromResponse(Tag.fromJson);
    expect(() => read(reply('{"name":"a"}'))).toThrow(
      expect.objectContaining({
        constructor: JsonDecodingException,
        recordName: "Tag",
        key: "url",
      }),
    );
  });
});
