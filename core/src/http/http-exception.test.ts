/*
 * Checks how `HttpException` presents a failed answer, whether built from a status and message or
 * taken from a response.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "./http-exception.js";
import { TavelinResponse } from "./tavelin-response.js";

describe("HttpException", () => {
  // An empty and a missing message must read alike: the constructor turns undefined into "", and
  // `toString` falls back to the general sentence for "".
  it.each([
    [404, "Record not found", "404 Record not found"],
    [404, "", "The server returned an unsuccessful status code: 404"],
    [404, undefined, "The server returned an unsuccessful status code: 404"],
  ])("with %i and %j reads %j", (status, message, text) => {
    const error = new HttpException(status, message);
    expect(String(error)).toBe(text);
    expect(error.statusCode).toBe(status);
    expect(error.name).toBe("HttpException");
    expect(error).toBeInstanceOf(Error);
  });

  it("takes the status code and reason phrase of a response", () => {
    const error = HttpException.fromResponse(
      new TavelinResponse({
        statusCode: 503,
        reasonPhrase: "Service Unavailable",
        body: "<html/>",
      }),
    );
    // The second response has no reason phrase, so its text falls back to the sentence with 500 in
    // it.
    expect([error.statusCode, error.message]).toEqual([503, "Service Unavailable"]);
    expect(String(HttpException.fromResponse(new TavelinResponse({ statusCode: 500 })))).toBe(
      "The server returned an unsuccessful status code: 500",
    );
  });
});
