/*
 * Checks that the toolkit's texts are complete in each supported language and that unknown locales
 * fall back.
 */
import { describe, expect, it } from "vitest";
import { canonicalLocaleName } from "../l10n/plurals-and-dates";
import { TavelinLocalizations } from "../l10n/tavelin-localizations";
import { toolkitTextsFor } from "./toolkit-texts";

describe("the toolkit's texts", () => {
  const english = toolkitTextsFor("en");

  // English locales are left out because they may share the English object, which the identity
  // check below rejects.
  it.each(
    TavelinLocalizations.supportedLocales
      .filter((locale) => !locale.toString().startsWith("en"))
      .map((locale) => [canonicalLocaleName(locale.toString())]),
  )("are translated for %s, every text of them", (name) => {
    const texts = toolkitTextsFor(name);
    expect(texts).not.toBe(english);
    for (const [key, text] of Object.entries(texts)) expect(text, key).not.toBe("");
    // Keys are sorted first, so a translation may list them in another order but not lack or add
    // one.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
  });

  it("fall back to the language, then to English", () => {
    expect(toolkitTextsFor("de_AT").cancel).toBe("Abbrechen");
    expect(toolkitTextsFor("xx").cancel).toBe("Cancel");
    // `toBe` asks for the very same object, not an equal copy.
    expect(toolkitTextsFor("en_UK")).toBe(english);
    expect(toolkitTextsFor("ko").ok).toBe("확인");
  });
});
