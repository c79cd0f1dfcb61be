/*
 * Checks the text catalogues from three sides: exact English wording, rules that hold in all
 * supported locales, and the exact set of members that each variant replaces. Catalogues are
 * created either directly from their class or through `lookupTavelinLocalizations`, then read as
 * plain objects, so that members can be counted and compared by name. The comparisons go through
 * `answers` and `differingMembers`, which turn each member into one text. The totals are literal
 * numbers, so adding or removing a member means changing them here as well.
 */
import { describe, expect, it } from "vitest";
import type { Locale } from "./locale";
import { lookupTavelinLocalizations } from "./lookup";
import { TavelinLocalizations } from "./tavelin-localizations";
import { TavelinLocalizationsDe } from "./tavelin-localizations-de";
import { TavelinLocalizationsDeAlmX } from "./tavelin-localizations-de-alm-x";
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";
import { TavelinLocalizationsEnUk } from "./tavelin-localizations-en-uk";
import { TavelinLocalizationsEnUwuX } from "./tavelin-localizations-en-uwu-x";
import {
  answers,
  countMessages,
  differingMembers,
  type Members,
  march7,
  timeDifferences,
} from "./testing/catalogue-answers";

// The rows below call `en` while the tests are being collected, so it must exist before the first
// `it.each`. A message that throws there breaks collection instead of failing a single row.
describe("the English catalogue", () => {
  const en = new TavelinLocalizationsEn();

  it.each([
    [en.replyCount(1), "1 reply"],
    [en.replyCount(0), "0 replies"],
    [en.replyCount(2), "2 replies"],
    [en.replyCount(1234), "1234 replies"],
    [en.replyCount(-1), "-1 replies"],
    [en.repeatCount(1), "1 repeat"],
    [en.repeatCount(21), "21 repeats"],
    [en.favoriteCount(1), "1 favorite"],
    [en.favoriteCount(5), "5 favorites"],
    [en.pollOptionCount(1), "1 option"],
    [en.pollOptionCount(4), "4 options"],
    [en.pollOptionVoteCount(1), "1 vote"],
    [en.pollOptionVoteCount(0), "0 votes"],
    [en.pollTotalVotes(1), "1 vote total"],
    [en.pollTotalVotes(0), "0 votes total"],
    [en.pollTotalVotesMultiple(1, 1), "1 vote total from 1 person"],
    [en.pollTotalVotesMultiple(3, 2), "3 votes total from 2 people"],
    [en.pollTotalVotesMultiple(1, 0), "1 vote total from 0 people"],
    [en.chatPreviewAttachments(1), "1 attachment"],
    [en.chatPreviewAttachments(3), "3 attachments"],
    [
      en.postLengthExceededDialogDescription(500),
      "The post exceeds the maximum length of 500 characters",
    ],
    [en.shareSheetFormatRemoteLink("a.example"), "Link on a.example"],
    [en.loginTitleInstance("Café <b>Social</b>"), "Log into Café <b>Social</b>"],
    [en.timeDifferenceSeconds(45), "45s"],
    [en.timeDifferenceMinutes(3), "3m"],
    [en.timeDifferenceHours(12), "12h"],
    [en.timeDifferenceDays(3), "3d"],
    [en.userBirthDate(march7), "Born March 7, 2021"],
    [en.userJoinDate(march7), "Joined March 7, 2021"],
  ])("gives %j", (actual, expected) => {
    // `toBe` compares whole strings. The rows show that only a count of exactly 1 takes the
    // singular: 21 gives "21 repeats" and -1 gives "-1 replies". An instance name comes back
    // character for character, tags included.
    expect(actual).toBe(expected);
  });

  it.each([
    ["composeDialogTitleReply", "Reply to "],
    ["replyTo", "Reply to"],
    ["empty", "Looks empty here\u2026"],
    ["noRecentlyUsedEmojis", "No emojis here yet..."],
    ["openInMenuItemLabel", "Open in..."],
    ["postRepeated", "repeated"],
    ["timelineHybrid", "Social"],
    ["settingsLocale", "Locale"],
    ["exceptionReasonUnauthorized", "An error occurred"],
    ["exceptionReasonGeneric", "An error occurred"],
    ["settingsAbout", "About Tavelin"],
  ])("%s reads %j", (member, text) => {
    // The cast allows lookup by a string from the table; a misspelled name would yield `undefined`
    // and fail the comparison.
    expect((en as unknown as Members)[member]).toBe(text);
  });
});

describe("every catalogue", () => {
  // Built in the describe body because `it.each` needs its rows at collection time. The locale's
  // string form is both the test title and the key by which a later test finds the locale again.
  const catalogues = TavelinLocalizations.supportedLocales.map(
    (locale) => [String(locale), lookupTavelinLocalizations(locale)] as const,
  );

  // `Object.entries` sees only own enumerable properties, so this also requires each catalogue to
  // hold its members on the object itself and not as prototype getters or methods.
  it.each(catalogues)("%s answers all 204 texts and 17 bound messages", (_name, l10n) => {
    const members = Object.entries(l10n as unknown as Members).filter(
      ([name]) => name !== "localeName",
    );
    // `localeName` is a string as well; without the filter above the total would be 205.
    expect(members.filter(([, value]) => typeof value === "string")).toHaveLength(204);
    const messages = members.filter(([, value]) => typeof value === "function");
    expect(messages).toHaveLength(17);
    // Called without their catalogue, as the interaction buttons do.
    const { replyCount, userJoinDate, loginTitleInstance } = l10n;
    expect(replyCount(2)).toContain("2");
    expect(userJoinDate(march7)).not.toBe("");
    expect(loginTitleInstance("a.example")).toContain("a.example");
  });

  // The count 1 is left out because its text is fixed and need not contain a digit. With 1234, a
  // grouped form such as "1,234" would fail, so the digits must stand without separators.
  it.each(catalogues)("%s shows the number in every count but exactly one", (_name, l10n) => {
    for (const message of [...countMessages, ...timeDifferences]) {
      for (const count of [0, 2, 21, 1234]) expect(l10n[message](count)).toContain(String(count));
    }
    const multiple = l10n.pollTotalVotesMultiple(21, 1234);
    expect(multiple).toContain("21");
    expect(multiple).toContain("1234");
    expect(l10n.postLengthExceededDialogDescription(500)).toContain("500");
  });

  // The second lookup starts from the locale whose string form equals the test title, so the
  // locale strings have to be distinct. Comparing the answer maps covers texts and rendered
  // messages together, which comparing function values could not do.
  it.each(catalogues)("%s answers the same in every object of its class", (_name, l10n) => {
    const again = lookupTavelinLocalizations(
      TavelinLocalizations.supportedLocales.find((locale) => String(locale) === _name) as Locale,
    );
    expect(answers(again)).toEqual(answers(l10n));
  });
});

describe("the variants", () => {
  it("British English replaces exactly its six members", () => {
    const uk = new TavelinLocalizationsEnUk();
    // Sorted because `differingMembers` returns names in the member order of the base catalogue.
    // `localeName` is not compared, so "en_UK" against "en" adds no entry, but a different date
    // layout would add both date messages.
    expect(differingMembers(uk, new TavelinLocalizationsEn()).sort()).toEqual([
      "favoriteButtonLabel",
      "favoriteesTitle",
      "favoritesEmpty",
      "keyboardShortcutsFavoritePost",
      "languageName",
      "postFavoriteFailed",
    ]);
    expect(uk.favoriteButtonLabel).toBe("Favourite");
    // The variant does not respell each related text: the tab and the count keep the American
    // spelling, and the join date keeps the month before the day.
    expect(uk.favoritesTab).toBe("Favorites");
    expect(uk.favoriteCount(1)).toBe("1 favorite");
    expect(uk.userJoinDate(march7)).toBe("Joined March 7, 2021");
  });

  it("playful English replaces exactly its 51 members", () => {
    const uwu = new TavelinLocalizationsEnUwuX();
    const replaced = differingMembers(uwu, new TavelinLocalizationsEn());
    expect(replaced).toHaveLength(51);
    expect(replaced).toContain("postLengthExceededDialogDescription");
    // A sample of members that must stay English, so the total of 51 cannot be reached by
    // replacing these instead of others.
    for (const english of [
      "themeCompassion",
      "themeLight",
      "themeDark",
      "themeSystem",
      "replyCount",
    ]) {
      expect(replaced).not.toContain(english);
    }
    expect(uwu.postLengthExceededDialogDescription(500)).toBe(
      "the meow exceeds the x3 maximum wength (\u30fb`\u03c9\u00b4\u30fb) of 500 chawactews",
    );
    // The trailing space belongs to the text, as in the English "Reply to ".
    expect(uwu.composeDialogTitleReply).toBe("Wepwy t-to ");
    expect(uwu.discardDraftDialogTitle).toBe(
      "discawd dwaft?!?! (\uff61\u2022\u0301\ufe3f\u2022\u0300\uff61)",
    );
    expect(uwu.replyCount(1)).toBe("1 reply");
  });

  it("colloquial German replaces exactly its three members over German", () => {
    const alm = new TavelinLocalizationsDeAlmX();
    // The variant inherits from German, so it is measured against German; against English, nearly
    // all the inherited translations would count as differences too.
    expect(alm).toBeInstanceOf(TavelinLocalizationsDe);
    expect(differingMembers(alm, new TavelinLocalizationsDe()).sort()).toEqual([
      "composeBodyHint",
      "composeDialogTitle",
      "languageName",
    ]);
    expect(alm.composeBodyHint).toBe("bin gerade zum aldi gerannt");
    expect(alm.composeDialogTitle).toBe("Neuen Pfosten schreiben");
  });
});
