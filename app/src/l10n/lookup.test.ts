/*
 * Checks which catalogue a locale gets, both through the direct look-up and through the delegate
 * built on it. One table of expected rows, kept in the order of the supported locales, drives the
 * exact matches. Further rows cover locales that fall back to a plainer catalogue, and locales
 * that are refused. Adding a language means adding its row at the same position as in the list of
 * supported locales.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import {
  lookupTavelinLocalizations,
  TavelinLocalizationsDelegate,
  tavelinLocalizationsDelegate,
  UnsupportedLocaleError,
} from "./lookup";
import { TavelinLocalizations } from "./tavelin-localizations";
import { TavelinLocalizationsAr } from "./tavelin-localizations-ar";
import { TavelinLocalizationsBg } from "./tavelin-localizations-bg";
import { TavelinLocalizationsCs } from "./tavelin-localizations-cs";
import { TavelinLocalizationsDe } from "./tavelin-localizations-de";
import { TavelinLocalizationsDeAlmX } from "./tavelin-localizations-de-alm-x";
import { TavelinLocalizationsEl } from "./tavelin-localizations-el";
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";
import { TavelinLocalizationsEnUk } from "./tavelin-localizations-en-uk";
import { TavelinLocalizationsEnUwuX } from "./tavelin-localizations-en-uwu-x";
import { TavelinLocalizationsEs } from "./tavelin-localizations-es";
import { TavelinLocalizationsFr } from "./tavelin-localizations-fr";
import { TavelinLocalizationsGl } from "./tavelin-localizations-gl";
import { TavelinLocalizationsHe } from "./tavelin-localizations-he";
import { TavelinLocalizationsId } from "./tavelin-localizations-id";
import { TavelinLocalizationsIt } from "./tavelin-localizations-it";
import { TavelinLocalizationsJa } from "./tavelin-localizations-ja";
import { TavelinLocalizationsKab } from "./tavelin-localizations-kab";
import { TavelinLocalizationsKo } from "./tavelin-localizations-ko";
import { TavelinLocalizationsLv } from "./tavelin-localizations-lv";
import { TavelinLocalizationsPl } from "./tavelin-localizations-pl";
import { TavelinLocalizationsPt } from "./tavelin-localizations-pt";
import { TavelinLocalizationsRu } from "./tavelin-localizations-ru";
import { TavelinLocalizationsZh } from "./tavelin-localizations-zh";

/**
 * Accepts a class whatever its constructor takes, since the tests only compare its prototype and
 * never construct it from here.
 */
type CatalogueClass = abstract new (...args: never[]) => TavelinLocalizations;

/**
 * The language name expected from the catalogues that report the same one as plain English: bg,
 * kab and pt.
 */
const untranslatedName = "English (Simplified)";

// Every supported locale, in the list's order: its catalogue, locale name and language name.
const supported: [string, CatalogueClass, string, string][] = [
  ["en", TavelinLocalizationsEn, "en", "English (Simplified)"],
  ["ar", TavelinLocalizationsAr, "ar", "العربية"],
  ["bg", TavelinLocalizationsBg, "bg", untranslatedName],
  ["cs", TavelinLocalizationsCs, "cs", "Čeština"],
  ["de", TavelinLocalizationsDe, "de", "Deutsch"],
  ["de_alm_x", TavelinLocalizationsDeAlmX, "de_alm_x", "Deutsch (Alman)"],
  ["el", TavelinLocalizationsEl, "el", "Ελληνικά"],
  ["en_UK", TavelinLocalizationsEnUk, "en_UK", "English (Traditional)"],
  ["en_uwu_x", TavelinLocalizationsEnUwuX, "en_uwu_x", "Engwish (uwu)"],
  ["es", TavelinLocalizationsEs, "es", "Español"],
  ["fr", TavelinLocalizationsFr, "fr", "Français"],
  ["gl", TavelinLocalizationsGl, "gl", "Galego"],
  ["he", TavelinLocalizationsHe, "he", "עברית"],
  ["id", TavelinLocalizationsId, "id", "Bahasa Indonesia"],
  ["it", TavelinLocalizationsIt, "it", "Italiano"],
  ["ja", TavelinLocalizationsJa, "ja", "日本語"],
  ["kab", TavelinLocalizationsKab, "kab", untranslatedName],
  ["ko", TavelinLocalizationsKo, "ko", "한국어"],
  ["lv", TavelinLocalizationsLv, "lv", "Latviešu"],
  ["pl", TavelinLocalizationsPl, "pl", "Polski"],
  ["pt", TavelinLocalizationsPt, "pt", untranslatedName],
  ["ru", TavelinLocalizationsRu, "ru", "Русский"],
  ["zh", TavelinLocalizationsZh, "zh", "简体中文"],
];

describe("lookupTavelinLocalizations", () => {
  it("lists the supported locales in their order, English first", () => {
    // Compares text forms in order, so a locale that is missing, extra or moved in either list
    // fails here.
    expect(TavelinLocalizations.supportedLocales.map(String)).toEqual(
      supported.map((row) => row[0]),
    );
  });

  // The rows come from the list under test, and the index ties each one to its expected row in
  // `supported`.
  it.each(
    TavelinLocalizations.supportedLocales.map((locale, index) => [String(locale), locale, index]),
  )("%s gets its own catalogue", (_text, locale, index) => {
    // A locale beyond the end of `supported` gives undefined, and destructuring that throws, so
    // the test fails rather than passing unchecked.
    const [, Catalogue, localeName, languageName] = supported[index as number]!;
    const l10n = lookupTavelinLocalizations(locale as Locale);
    // Compares the exact prototype, because an instance check would also accept a subclass of the
    // expected catalogue.
    expect(Object.getPrototypeOf(l10n)).toBe(Catalogue.prototype);
    expect(l10n.localeName).toBe(localeName);
    expect(l10n.languageName).toBe(languageName);
  });

  // Near misses and fallbacks. "en_uwu" lacks the "x" of "en_uwu_x", so it gets plain English, and
  // "de_Alm_x" and "de_alm_X" miss the German variant by letter case alone. "en_Latn_UK" still
  // gets British English, since that match looks at language and country and ignores the script.
  // "iw" and "in" are already "he" and "id" once the locale is built.
  it.each([
    ["en_GB", new Locale("en", { countryCode: "GB" }), TavelinLocalizationsEn, "en"],
    ["en_US", new Locale("en", { countryCode: "US" }), TavelinLocalizationsEn, "en"],
    ["en_uwu", new Locale("en", { scriptCode: "uwu" }), TavelinLocalizationsEn, "en"],
    [
      "en_Latn_UK",
      new Locale("en", { scriptCode: "Latn", countryCode: "UK" }),
      TavelinLocalizationsEnUk,
      "en_UK",
    ],
    ["de_AT", new Locale("de", { countryCode: "AT" }), TavelinLocalizationsDe, "de"],
    [
      "de_Alm_x",
      new Locale("de", { scriptCode: "Alm", countryCode: "x" }),
      TavelinLocalizationsDe,
      "de",
    ],
    [
      "de_alm_X",
      new Locale("de", { scriptCode: "alm", countryCode: "X" }),
      TavelinLocalizationsDe,
      "de",
    ],
    ["iw", new Locale("iw"), TavelinLocalizationsHe, "he"],
    ["in", new Locale("in"), TavelinLocalizationsId, "id"],
    [
      "zh_Hant_TW",
      new Locale("zh", { scriptCode: "Hant", countryCode: "TW" }),
      TavelinLocalizationsZh,
      "zh",
    ],
  ] as const)("%s gets %O", (_text, locale, Catalogue, localeName) => {
    const l10n = lookupTavelinLocalizations(locale);
    expect(Object.getPrototypeOf(l10n)).toBe(Catalogue.prototype);
    // The name is the catalogue's own, so asking for de_AT reports "de".
    expect(l10n.localeName).toBe(localeName);
  });

  // Compares a text whose spelling differs between the two catalogues, so a mix-up shows in the
  // words and not just in the class.
  it("tells British English from English by the country UK only", () => {
    expect(
      lookupTavelinLocalizations(new Locale("en", { countryCode: "GB" })).favoriteButtonLabel,
    ).toBe("Favorite");
    expect(
      lookupTavelinLocalizations(new Locale("en", { countryCode: "UK" })).favoriteButtonLabel,
    ).toBe("Favourite");
  });

  // The message quotes the normalized code, so "mo" is reported as "ro". An empty language code is
  // refused like an unknown one and leaves empty quotes.
  it.each([
    [new Locale("nl"), '"nl"'],
    [new Locale("mo"), '"ro"'],
    [new Locale("nl", { scriptCode: "Latn", countryCode: "BE" }), '"nl_Latn_BE"'],
    [new Locale(""), '""'],
  ])("refuses %s, naming it", (locale, quoted) => {
    // Caught by hand so that several properties of one error can be checked. If nothing is thrown,
    // this stays undefined and the instance check below fails.
    let error: unknown;
    try {
      lookupTavelinLocalizations(locale);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(UnsupportedLocaleError);
    const unsupported = error as UnsupportedLocaleError;
    expect(unsupported.name).toBe("UnsupportedLocaleError");
    // The error carries the very object that was passed in, not a copy.
    expect(unsupported.locale).toBe(locale);
    // The quoted code goes into the pattern unescaped, which works because these rows hold only
    // letters, underscores and quotes. The closing `\S` demands that more text follows the second
    // sentence without fixing its wording.
    expect(unsupported.message).toMatch(
      new RegExp(
        `^TavelinLocalizations\\.delegate failed to load unsupported locale ${quoted}\\. This is likely an issue with the localizations generation tool\\. \\S`,
      ),
    );
  });

  // Callers do not share an instance: two look-ups of the same locale give separate objects.
  it("makes a new, frozen catalogue each time", () => {
    const first = lookupTavelinLocalizations(new Locale("fr"));
    const second = lookupTavelinLocalizations(new Locale("fr"));
    expect(first).not.toBe(second);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe("TavelinLocalizationsDelegate", () => {
  // The language decides here: "de" with an unknown script and the country "CH" is still
  // supported. "iw" passes because it reads as "he", while "yi" is a valid code without a
  // catalogue.
  it.each([
    [new Locale("en"), true],
    [new Locale("kab"), true],
    [new Locale("iw"), true],
    [new Locale("in"), true],
    [new Locale("de", { scriptCode: "Alm", countryCode: "CH" }), true],
    [new Locale("nl"), false],
    [new Locale("yi"), false],
  ])("supports %s: %s", (locale, supportedByDelegate) => {
    expect(tavelinLocalizationsDelegate.isSupported(locale)).toBe(supportedByDelegate);
  });

  it("loads the catalogue that the lookup gives", async () => {
    // Uses en_UK because a load that looked at the language alone would return plain English and
    // fail the check.
    const l10n = await tavelinLocalizationsDelegate.load(new Locale("en", { countryCode: "UK" }));
    expect(l10n).toBeInstanceOf(TavelinLocalizationsEnUk);
  });

  // The look-up throws synchronously, but `load` is async, so the caller sees a rejected promise
  // and needs no separate try block around the call.
  it("rejects a load of an unsupported locale", async () => {
    await expect(tavelinLocalizationsDelegate.load(new Locale("nl"))).rejects.toBeInstanceOf(
      UnsupportedLocaleError,
    );
  });

  it("never asks for a reload", () => {
    // Passes a different delegate instance, so the answer does not depend on both being the same
    // object.
    expect(tavelinLocalizationsDelegate.shouldReload(new TavelinLocalizationsDelegate())).toBe(
      false,
    );
  });
});
