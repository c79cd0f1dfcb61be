/*
 * Records how far each language is translated and guards the texts and rules that matter most.
 * Each catalogue is compared with an English one through `differingMembers`, and the result is
 * checked against a table holding a total and the messages with their own wording. Further checks
 * then look at selected members, exact wordings and relations between languages. The table covers
 * the plain language locales other than English, without the variants. Translating one more member
 * changes the total in its row, and translating a message changes its list too.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { lookupTavelinLocalizations } from "./lookup";
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";
import {
  answers,
  countMessages,
  dates,
  differingMembers,
  type Members,
  march7,
  timeDifferences,
} from "./testing/catalogue-answers";

/**
 * The seven messages with one count and the one with two make eight; with four time differences,
 * two dates and three page messages, `allMessages` reaches the 17 messages of a catalogue.
 */
const counts = [...countMessages, "pollTotalVotesMultiple"] as const;
const pageMessages = [
  "loginTitleInstance",
  "postLengthExceededDialogDescription",
  "shareSheetFormatRemoteLink",
] as const;
const allMessages = [...counts, ...timeDifferences, ...dates, ...pageMessages];
/**
 * Returns a new array, so the shared lists stay intact when a row leaves out a name.
 */
const without = (list: readonly string[], ...names: string[]) =>
  list.filter((name) => !names.includes(name));
/**
 * The counts that Indonesian, Japanese and Russian word themselves. In those languages the reply,
 * repeat, favorite and poll option counts give the same answers as English.
 */
const fixedTextCounts = [
  "chatPreviewAttachments",
  "pollOptionVoteCount",
  "pollTotalVotes",
  "pollTotalVotesMultiple",
];

// Per language: how many of the 221 members differ from English, and which
// messages have a text of their own.
const table: [code: string, translated: number, ownMessages: readonly string[]][] = [
  ["ar", 108, ["loginTitleInstance", ...timeDifferences]],
  ["bg", 102, ["loginTitleInstance", ...timeDifferences, ...dates]],
  ["cs", 153, ["loginTitleInstance", ...timeDifferences]],
  ["de", 214, allMessages],
  ["el", 171, [...pageMessages, ...timeDifferences, ...dates]],
  ["es", 206, [...without(counts, "pollOptionCount"), ...pageMessages, ...dates]],
  ["fr", 190, [...pageMessages, ...timeDifferences, ...dates]],
  ["gl", 204, [...without(counts, "pollOptionCount"), ...pageMessages, ...dates]],
  ["he", 24, []],
  ["id", 209, [...fixedTextCounts, ...pageMessages, ...timeDifferences, ...dates]],
  ["it", 153, ["loginTitleInstance", "timeDifferenceDays", "timeDifferenceMinutes"]],
  ["ja", 202, [...fixedTextCounts, ...pageMessages, ...timeDifferences, ...dates]],
  ["kab", 59, timeDifferences],
  ["ko", 7, []],
  ["lv", 69, ["loginTitleInstance"]],
  ["pl", 12, []],
  ["pt", 1, []],
  ["ru", 210, [...fixedTextCounts, ...pageMessages, ...timeDifferences, ...dates]],
  ["zh", 212, without(allMessages, "pollOptionCount")],
];

// The body runs once per row during collection, and `differing` is computed there for the two
// tests that use it.
describe.each(table)("the %s catalogue", (code, translated, ownMessages) => {
  const l10n = lookupTavelinLocalizations(new Locale(code));
  // English texts under the locale name of the other catalogue, so both sides write dates in the
  // same locale and only the surrounding words can differ. With plain "en", Arabic would count as
  // translating the two date messages merely because its month name differs, although its row
  // lists neither.
  const english = new TavelinLocalizationsEn(l10n.localeName);
  const differing = differingMembers(l10n, english);

  it(`translates exactly ${translated} members`, () => {
    // A member counts as translated only if its answer differs from English; a translation that
    // happens to be spelled the same is not counted.
    expect(differing).toHaveLength(translated);
  });

  it("has a text of its own for exactly the messages it translates", () => {
    // `filter` already yields a new array, but `ownMessages` has to be copied before sorting: some
    // rows hold a shared list itself, as "kab" does with `timeDifferences`, and sorting in place
    // would reorder it for others.
    expect(differing.filter((name) => (allMessages as string[]).includes(name)).sort()).toEqual(
      [...ownMessages].sort(),
    );
  });

  it("renders every message for 0, 1, 2, 5, 21 and a date", () => {
    // `answers` calls each message without its catalogue, so a message that relies on a lost
    // `this` would throw here.
    expect(() => answers(l10n)).not.toThrow();
    for (const message of countMessages) {
      // 1 is missing from the list because the singular text may leave out the digit.
      for (const count of [0, 2, 5, 21]) expect(l10n[message](count)).toContain(String(count));
    }
    for (const message of timeDifferences) expect(l10n[message](21)).toContain("21");
    // Requires the Gregorian year in the digits 0 to 9 for all languages in the table, Arabic
    // included.
    for (const message of dates) expect(l10n[message](march7)).toContain("2021");
  });

  it("writes no stray direction marks", () => {
    // The pattern matches the left-to-right and right-to-left marks and the embedding and override
    // characters. They are invisible, yet they would make texts that look equal compare as
    // different. Rendered messages are checked too, so a mark coming from date formatting is also
    // found.
    for (const text of answers(l10n).values())
      expect(text).not.toMatch(/[\u200e\u200f\u202a-\u202e]/);
  });
});

// The texts a user meets first are translated before rare ones; where a
// catalogue's count is fixed, rarer members stay English to make room.
describe("visible texts first", () => {
  // Returns the catalogue as a plain record because the members are named by strings from the
  // tables below.
  const get = (code: string) => lookupTavelinLocalizations(new Locale(code)) as unknown as Members;
  const english = new TavelinLocalizationsEn() as unknown as Members;

  const signInForm = [
    "loginTitle",
    "loginButtonLabel",
    "authInstructions",
    "instanceFieldHint",
    "usernameFieldHint",
    "passwordFieldHint",
    "forgotPasswordButtonLabel",
    "authNoInstance",
    "authNoUsername",
    "authNoPassword",
    "mfaInstructions",
    "mfaNoCode",
  ];
  const composeDialog = [
    "composeDialogTitle",
    "composeDialogTitleReply",
    "composeBodyHint",
    "composeContentWarningHint",
    "contentWarningButtonLabelEnable",
    "contentWarningButtonLabelDisable",
    "attachButtonTooltip",
    "emojiButtonTooltip",
    "formattingButtonTooltip",
    "visibilityButtonTooltip",
    "visibilityPublic",
    "visibilityUnlisted",
    "visibilityFollowersOnly",
    "visibilityDirect",
    "submitButtonTooltip",
    "postSubmissionSending",
    "postSubmissionSent",
    "postSubmissionFailed",
  ];
  // Shares four entries with `composeDialog` and adds local, mutuals and circle; Arabic is held to
  // all seven.
  const visibilityMenu = [
    "visibilityPublic",
    "visibilityUnlisted",
    "visibilityFollowersOnly",
    "visibilityDirect",
    "visibilityLocal",
    "visibilityMutuals",
    "visibilityCircle",
  ];
  const authChecks = ["authNoInstance", "authNoUsername", "authNoPassword", "mfaNoCode"];
  const exceptionDialog = ["exceptionDialogTitle", "exceptionShowJson", "showStackTrace"];

  it.each([
    ["lv", "the sign-in form", signInForm],
    ["lv", "the compose dialog", composeDialog],
    ["ar", "the compose visibility menu and the repeat line", [...visibilityMenu, "postRepeated"]],
    ["kab", "the sign-in checks", authChecks],
    ["fr", "the exception dialog", exceptionDialog],
    ["it", "two more settings headers", ["settingsExperiments", "settingsWellbeing"]],
  ])("%s translates %s", (code, _what, members) => {
    const l10n = get(code);
    // Collects names instead of stopping at the first, so a failure lists what is still English. A
    // misspelled member is `undefined` on both sides, counts as equal and is therefore listed as
    // well.
    const untranslated = members.filter((member) => l10n[member] === english[member]);
    expect(untranslated).toEqual([]);
    // An empty string differs from English and would pass the check above, so it is ruled out
    // separately.
    for (const member of members) expect(l10n[member]).not.toBe("");
  });

  it.each([
    ["lv", "authNoUsername", "Lūdzu, ievadiet lietotājvārdu"],
    ["lv", "composeDialogTitleReply", "Atbildēt lietotājam "],
    ["ar", "postRepeated", "أعاد النشر"],
    ["ar", "visibilityFollowersOnly", "للمتابِعين فقط"],
    ["kab", "authNoPassword", "Ttxil-k·m, sekcem awal uffir"],
    ["fr", "exceptionDialogTitle", "Détails de l’erreur"],
    ["fr", "showStackTrace", "Afficher la pile d’appels"],
    ["de", "findUserDialogHint", "Nach Benutzern suchen"],
    ["it", "settingsWellbeing", "Benessere"],
    ["ko", "okButtonLabel", "확인"],
  ])("%s %s reads %j", (code, member, text) => {
    // Exact comparison, so the trailing space of the Latvian reply title and the curly apostrophes
    // in French count.
    expect(get(code)[member]).toBe(text);
  });

  it("gives Italian the English error reasons, as most languages have them", () => {
    const italian = get("it");
    expect(italian.exceptionReasonGeneric).toBe("An error occurred");
    expect(italian.exceptionReasonUnauthorized).toBe("An error occurred");
  });
});

describe("constraints across catalogues", () => {
  // Keeps the catalogue type, unlike the `get` of the previous block, so messages can be called
  // here without a cast.
  const get = (code: string) => lookupTavelinLocalizations(new Locale(code));

  it("leaves the language name untranslated where the catalogue does", () => {
    for (const code of ["bg", "kab", "pt"])
      expect(get(code).languageName).toBe("English (Simplified)");
  });

  it("gives Korean an OK label that confirm buttons can show and name", () => {
    expect(get("ko").okButtonLabel).toBe("확인");
  });

  it("shares the Chinese time units with Japanese and the German minutes with Czech", () => {
    // Hours are not in the list, so Japanese and Chinese may word that unit differently.
    for (const unit of [
      "timeDifferenceDays",
      "timeDifferenceMinutes",
      "timeDifferenceSeconds",
    ] as const) {
      expect(get("ja")[unit](7)).toBe(get("zh")[unit](7));
    }
    expect(get("cs").timeDifferenceMinutes(7)).toBe(get("de").timeDifferenceMinutes(7));
  });

  it("uses one text for an unauthorised and a generic failure but in German", () => {
    // Goes through all rows of the table, so a new language is held to the shared wording unless
    // it gets an exception like German. Italian passes because both of its reasons are the English
    // "An error occurred".
    for (const [code] of table) {
      const l10n = get(code);
      if (code === "de")
        expect(l10n.exceptionReasonUnauthorized).not.toBe(l10n.exceptionReasonGeneric);
      else expect(l10n.exceptionReasonUnauthorized).toBe(l10n.exceptionReasonGeneric);
    }
  });
});
