/*
 * Checks how the interface locale is picked from a stored locale and the browser's language tags,
 * which languages run right to left, and how a locale is turned into an HTML language tag.
 */
import { describe, expect, test } from "vitest";
import { Locale } from "../l10n/locale";
import { directionOf, htmlLangOf, resolveAppLocale } from "./app-locale";

describe("the interface locale", () => {
  // A stored "kab" counts as none and "xx" has no catalogue, so both rows fall through to the
  // browser's list; "nl" and "sv" find no catalogue either, which leaves English.
  test.each([
    { stored: "de", preferred: ["fr-FR"], expected: "de" },
    { stored: "kab", preferred: ["fr-FR"], expected: "fr_FR" },
    { stored: undefined, preferred: ["nl-NL", "pt-BR", "en"], expected: "pt_BR" },
    { stored: undefined, preferred: ["en-GB"], expected: "en_GB" },
    { stored: undefined, preferred: ["nl", "sv"], expected: "en" },
    { stored: undefined, preferred: ["zh-Hant-TW"], expected: "zh_Hant_TW" },
    { stored: "xx", preferred: ["ja"], expected: "ja" },
  ])("stored $stored, browser $preferred: $expected", ({ stored, preferred, expected }) => {
    const locale = stored === undefined ? undefined : new Locale(stored);
    expect(resolveAppLocale(locale, preferred).toString()).toBe(expected);
  });

  test("Arabic and Hebrew are written right to left", () => {
    expect(["ar", "he", "de"].map((code) => directionOf(new Locale(code)))).toEqual([
      "rtl",
      "rtl",
      "ltr",
    ]);
  });

  // "UK" is rewritten to "GB", while a script that is not four letters, such as "alm", reduces the
  // tag to the language alone.
  test.each([
    [new Locale("en", { countryCode: "UK" }), "en-GB"],
    [new Locale("de", { scriptCode: "alm", countryCode: "x" }), "de"],
    [new Locale("zh", { scriptCode: "Hant", countryCode: "TW" }), "zh-Hant-TW"],
  ])("%s is written %s in the page", (locale, tag) => {
    expect(htmlLangOf(locale)).toBe(tag);
  });
});
