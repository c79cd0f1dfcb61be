/*
 * Checks how a stored tag is split into language, script and country, and that a tag with four or
 * more parts is refused.
 */
import { ArgumentError } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { Locale } from "../l10n/locale";
import { parseLocale } from "./parse-locale";

describe("parseLocale", () => {
  it.each([
    ["en", new Locale("en")],
    ["en-UK", new Locale("en", { countryCode: "UK" })],
    ["de-alm-x", new Locale("de", { scriptCode: "alm", countryCode: "x" })],
    ["en-uwu-x", new Locale("en", { scriptCode: "uwu", countryCode: "x" })],
    ["", new Locale("")],
    ["iw", new Locale("he")],
  ])("reads %j", (tag, expected) => {
    const locale = parseLocale(tag);
    expect(locale).toBeInstanceOf(Locale);
    // Spreading compares the stored codes field by field. The tag "iw" is passed on as it is, so
    // Locale itself has to turn it into "he".
    expect({ ...locale }).toEqual({ ...expected });
  });

  it("writes back the stored tag's codes in the locale's text form", () => {
    expect(["en", "en-UK", "de-alm-x"].map((tag) => parseLocale(tag).toString())).toEqual([
      "en",
      "en_UK",
      "de_alm_x",
    ]);
  });

  // An underscore does not separate parts, so "en_UK-a-b-c" counts as four.
  it.each(["en-Latn-US-x", "a-b-c-d-e", "en_UK-a-b-c"])("refuses %j", (tag) => {
    let thrown: unknown;
    try {
      parseLocale(tag);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect(thrown).toMatchObject({
      argumentName: "locale",
      message: "Must be a valid locale",
      invalidValue: tag,
    });
  });
});
