/*
 * Checks redactSecretText from both sides: values of secret-bearing keys and authorisation
 * credentials are replaced, while similar-looking text stays as it was. Each redacted result is
 * fed through again, so the marker itself must survive a second pass.
 */
import { describe, expect, it } from "vitest";
import { redactSecretText } from "./secret-text";

describe("redactSecretText", () => {
  it.each([
    ["a JSON pair", '{"access_token": "abc.def"}', '{"access_token": "[redacted]"}'],
    ["an escaped quote inside", '{"token":"a\\"b"}', '{"token":"[redacted]"}'],
    [
      "a printed object",
      "{ client_secret: 'xyz', id: '1' }",
      "{ client_secret: '[redacted]', id: '1' }",
    ],
    ["a query", "https://h/api?i=abc&limit=20", "https://h/api?i=[redacted]&limit=20"],
    ["camel case", "accessToken=abc", "accessToken=[redacted]"],
    ["any letter case", "Password: hunter2", "Password: [redacted]"],
    [
      "every kind of key",
      "refresh_token=a chat_token=b secret=c",
      "refresh_token=[redacted] chat_token=[redacted] secret=[redacted]",
    ],
    [
      "an authorisation header",
      "Authorization: Bearer eyJhbGci.x-y_z",
      "Authorization: Bearer [redacted]",
    ],
  ])("removes the value in %s", (_, text, expected) => {
    expect(redactSecretText(text)).toBe(expected);
    // A report is redacted more than once on its way; the second pass keeps it.
    expect(redactSecretText(expected)).toBe(expected);
  });

  // The underscore is a word character, so the pattern finds no boundary before "token" in
  // "my_token", and in "token_type" no ":" or "=" follows the key. The prose case holds only while
  // "code" is not among SECRET_KEYS.
  it.each([
    ["keys that only contain a secret key's name", "token_type=bearer my_token=1 ai=3"],
    ["a stack frame", "at readFields (https://h/assets/index-DxQ1.js:1:2345)"],
    ["a prose message", "The server returned an unsuccessful status code: 401"],
  ])("leaves %s alone", (_, text) => {
    expect(redactSecretText(text)).toBe(text);
  });
});
