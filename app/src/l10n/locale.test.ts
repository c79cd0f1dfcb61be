/*
 * Checks the normalized codes, the text form and the immutability of `Locale`, on which the choice
 * of a catalogue rests.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";

describe("Locale", () => {
  // The order is language, script, country. Empty codes are dropped, so the last row gives "en"
  // and not "en__".
  it.each([
    [new Locale("en"), "en"],
    [new Locale("kab"), "kab"],
    [new Locale("en", { countryCode: "UK" }), "en_UK"],
    [new Locale("de", { scriptCode: "alm", countryCode: "x" }), "de_alm_x"],
    [new Locale("en", { scriptCode: "uwu" }), "en_uwu"],
    [new Locale("en", { scriptCode: "", countryCode: "" }), "en"],
  ])("%s joins its present codes with underscores", (locale, text) => {
    expect(locale.toString()).toBe(text);
  });

  // "toString" is also a name that plain objects inherit, so this row shows that the look-up finds
  // only real entries.
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["aam", "aas"],
    ["he", "he"],
    ["nl", "nl"],
    ["toString", "toString"],
  ])("reads the language code %s as %s", (code, normalized) => {
    expect(new Locale(code).languageCode).toBe(normalized);
  });

  // "UK" has to stay as it is, because British English is matched by that country.
  it.each([
    ["BU", "MM"],
    ["DD", "DE"],
    ["FX", "FR"],
    ["TP", "TL"],
    ["YD", "YE"],
    ["ZR", "CD"],
    ["UK", "UK"],
  ])("reads the country code %s as %s", (code, normalized) => {
    const locale = new Locale("en", { countryCode: code });
    expect(locale.countryCode).toBe(normalized);
    expect(locale.toString()).toBe(`en_${normalized}`);
  });

  it("is immutable", () => {
    // The cast drops `readonly`, so the assignment compiles and the freeze is tested at run time.
    const locale = new Locale("en") as { languageCode: string };
    expect(() => {
      locale.languageCode = "fr";
    }).toThrow(TypeError);
  });
});
