/*
 * Checks that display names come from the right catalogue entry and that the English text is as
 * expected. Each table row runs through two catalogues: a proxy that answers with the name of the
 * entry asked for, and the real English one. A German catalogue then separates the fixed names
 * from the translated ones, and the last block checks the theme mode enumeration that keys one of
 * the name tables.
 */
import { Formatting, PostScope, TimelineType } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";
import { TavelinLocalizationsDe } from "../l10n/tavelin-localizations-de";
import { TavelinLocalizationsEn } from "../l10n/tavelin-localizations-en";
import {
  formattingDisplayName,
  postScopeDisplayName,
  themeModeDisplayName,
  timelineTypeDisplayName,
} from "./display-names";
import { ThemeMode } from "./theme-mode";

// Every member of this catalogue answers its own name, so a name read from the
// wrong entry shows, even where two entries share an English text ("Local").
const memberNames = new Proxy({} as TavelinLocalizations, {
  // The lookup functions read plain properties, so answering property reads is enough; a text
  // without angle brackets did not come from the catalogue.
  get: (_, name) => `<${String(name)}>`,
});

const en = new TavelinLocalizationsEn();

describe("display names", () => {
  // Markdown, HTML and BBCode ignore the catalogue passed in, so both expected texts are the same
  // there.
  it.each([
    [Formatting.plainText, "<formattingPlain>", "Plain text"],
    [Formatting.markdown, "Markdown", "Markdown"],
    [Formatting.html, "HTML", "HTML"],
    [Formatting.bbCode, "BBCode", "BBCode"],
    [Formatting.misskeyMarkdown, "<formattingMfm>", "Misskey-flavored Markdown"],
  ])("of %s", (value, entry, english) => {
    expect(formattingDisplayName(memberNames, value)).toBe(entry);
    expect(formattingDisplayName(en, value)).toBe(english);
  });

  // The row for local takes its English text from the catalogue, so the entry name in the middle
  // column is what pins the lookup there.
  it.each([
    [PostScope.public, "<visibilityPublic>", "Public"],
    [PostScope.unlisted, "<visibilityUnlisted>", "Unlisted"],
    [PostScope.followersOnly, "<visibilityFollowersOnly>", "Followers-only"],
    [PostScope.direct, "<visibilityDirect>", "Direct"],
    [PostScope.circle, "<visibilityCircle>", "Circle"],
    [PostScope.local, "<visibilityLocal>", en.visibilityLocal],
    [PostScope.mutualsOnly, "<visibilityMutuals>", "Mutuals-only"],
  ])("of %s", (value, entry, english) => {
    expect(postScopeDisplayName(memberNames, value)).toBe(entry);
    expect(postScopeDisplayName(en, value)).toBe(english);
  });

  it.each([
    [ThemeMode.system, "<themeSystem>", "System default"],
    [ThemeMode.light, "<themeLight>", "Light"],
    [ThemeMode.dark, "<themeDark>", "Dark"],
  ])("of %s", (value, entry, english) => {
    expect(themeModeDisplayName(memberNames, value)).toBe(entry);
    expect(themeModeDisplayName(en, value)).toBe(english);
  });

  it.each([
    [TimelineType.following, "<timelineFollowing>", en.timelineFollowing],
    [TimelineType.local, "<timelineLocal>", "Local"],
    [TimelineType.hybrid, "<timelineHybrid>", "Social"],
    [TimelineType.federated, "<timelineFederated>", "Federated"],
    [TimelineType.directMessages, "<timelineDirectMessages>", "Direct Messages"],
    [TimelineType.bubble, "<timelineBubble>", "Bubble"],
    [TimelineType.recommended, "Recommended", "Recommended"],
  ])("of %s", (value, entry, english) => {
    expect(timelineTypeDisplayName(memberNames, value)).toBe(entry);
    expect(timelineTypeDisplayName(en, value)).toBe(english);
  });

  it("keeps the fixed names in every language and translates the others", () => {
    const de = new TavelinLocalizationsDe();
    expect(formattingDisplayName(de, Formatting.html)).toBe("HTML");
    expect(timelineTypeDisplayName(de, TimelineType.recommended)).toBe("Recommended");
    // Read from the German catalogue instead of written out, so a reworded translation does not
    // break this check.
    expect(themeModeDisplayName(de, ThemeMode.dark)).toBe(de.themeDark);
  });
});

describe("ThemeMode", () => {
  it("has the three modes in order, with their type's name", () => {
    // String calls the members' own text form, which joins the type name and the member name with
    // a dot.
    expect(ThemeMode.values.map(String)).toEqual([
      "ThemeMode.system",
      "ThemeMode.light",
      "ThemeMode.dark",
    ]);
    expect(ThemeMode.byName("dark")).toBe(ThemeMode.dark);
  });
});
