import { describe, expect, it } from "vitest";
import { ArgumentError } from "./argument-error.js";
import { path, pathSegment, readablePathSegment } from "./path-segment.js";

describe("pathSegment", () => {
  it.each([
    ["109372843234", "109372843234"],
    ["a/b", "a%2Fb"],
    ["../../oauth/token", "..%2F..%2Foauth%2Ftoken"],
    ["x?y=1#z", "x%3Fy%3D1%23z"],
    ["a\\b", "a%5Cb"],
    ["日本", "%E6%97%A5%E6%9C%AC"],
    ["%2e%2e", "%252e%252e"],
    ["...", "..."],
  ])("encodes %j as %j", (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(["", ".", "..", "\ud800"])("refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(ArgumentError);
  });
});

describe("path", () => {
  it("encodes each interpolated value as one segment and keeps the literals", () => {
    expect(path`api/v1/statuses/${"a/../b"}/favourite`).toBe(
      "api/v1/statuses/a%2F..%2Fb/favourite",
    );
    expect(path`api/v1/lists/${"1"}/accounts/${"2"}`).toBe("api/v1/lists/1/accounts/2");
  });

  it("refuses a value that would climb out of its place", () => {
    expect(() => path`api/v1/accounts/${".."}/follow`).toThrow(ArgumentError);
  });
});

describe("readablePathSegment", () => {
  it.each([
    ["blobcat@example.social", "blobcat@example.social"],
    ["a:b;c=d,e+f$g&h", "a:b;c=d,e+f$g&h"],
    ["👍", "%F0%9F%91%8D"],
    ["../x?y#z%", "..%2Fx%3Fy%23z%25"],
  ])("writes %j as %j", (value, segment) => {
    expect(readablePathSegment(value)).toBe(segment);
  });

  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => readablePathSegment(value)).toThrow(ArgumentError);
  });
});
