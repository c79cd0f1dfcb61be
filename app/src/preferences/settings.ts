import { Logger } from "@tavelin/objects";
import { sharedPreferencesProvider } from "../di/platform";
import type { Locale } from "../l10n/locale";
import { AccountKey } from "../model/account-key";
import { parseLocale } from "../utils/parse-locale";
import { ThemeMode } from "../utils/theme-mode";
import {
  AppTheme,
  ContentWarningBehavior,
  InterfaceFont,
  PrideFlag,
  VisualDensity,
} from "./setting-types";
import {
  createEnumSettingProvider,
  createSettingProvider,
  enumReader,
  SettingFormatError,
  storedOrFail,
} from "./setting-value";

export { experiments } from "./experiments";

const store = sharedPreferencesProvider;

const flag = (key: string, defaultValue: boolean) =>
  createSettingProvider(defaultValue, key, store);

const real = (key: string, defaultValue: number) => createSettingProvider(defaultValue, key, store);

// App preferences

export const cwBehavior = createEnumSettingProvider(
  ContentWarningBehavior.collapse,
  "cwBehavior",
  store,
  ContentWarningBehavior.values,
);
export const underlineLinks = flag("underlineLinks", false);
export const developerMode = flag("dev", false);
export const visibleLanguages = createSettingProvider<ReadonlySet<string>>(
  new Set(),
  "visibleLanguages",
  store,
  {
    read: (store, key) => {
      const codes = storedOrFail(store, key, (s, k) => s.getStringList(k));
      return codes === undefined ? undefined : new Set(codes);
    },
    write: (store, key, value) => store.setStringList(key, [...value]),
  },
);
export const hasFinishedOnboarding = flag("hasFinishedOnboarding", false);
export const showReactionCounts = flag("showReactionCounts", true);
export const showReactions = flag("showReactions", true);
export const showRepeatCounts = flag("showRepeatCounts", true);
export const showFavoriteCounts = flag("showFavoriteCounts", true);
export const showReplyCounts = flag("showReplyCounts", true);
export const recentlyUsedEmojis = createSettingProvider<readonly string[]>(
  [],
  "recentlyUsedEmojis",
  store,
);
export const showAttachmentDescriptionWarning = flag("showAttachmentDescriptionWarning", false);
export const postTextSize = real("postTextSize", 1.0);
export const showDedicatedPostOpenButton = flag("showDedicatedPostOpenButton", false);
export const readDisplayNameOnly = flag("readDisplayNameOnly", false);
export const coloredPostVisibilities = flag("coloredPostVisibilities", false);
export const interfaceFont = createEnumSettingProvider(
  InterfaceFont.tavelin,
  "interfaceFont",
  store,
  InterfaceFont.values,
);
export const useHighContrast = flag("useHighContrast", false);

const localeLog = Logger.get("locale");

/** A locale's stored tag: language, then script and country where present, joined by "-". */
export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code) => code !== undefined)
    .join("-");
}

/** Locales are the same when all three codes are. */
export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.languageCode === b.languageCode &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

/** The interface locale, or none to follow the system. */
export const locale = createSettingProvider<Locale | undefined>(undefined, "locale", store, {
  read: (store, key) => {
    try {
      const tag = storedOrFail(store, key, (s, k) => s.getString(k));
      return tag === undefined ? undefined : parseLocale(tag);
    } catch (error) {
      // Tags written by older versions may have used another separator.
      localeLog.warning(
        "Failed to parse locale, is this using a deprecated format?",
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return undefined;
    }
  },
  write: (store, key, value) =>
    value === undefined ? store.remove(key) : store.setString(key, localeTag(value)),
  equals: sameLocale,
});

/** The account restored first at start-up; start-up writes it whenever the current account changes. */
export const lastUsedAccount = createSettingProvider<AccountKey | undefined>(
  undefined,
  "lastUsedAccount",
  store,
  {
    read: (store, key) => {
      const text = storedOrFail(store, key, (s, k) => s.getString(k));
      // A key naming a backend kind that no longer exists fails here and reads as none.
      return text === undefined ? undefined : AccountKey.fromUri(text);
    },
    write: (store, key, value) =>
      value === undefined ? store.remove(key) : store.setString(key, value.toUri().text),
  },
);

// Theme preferences

export const emojiScale = real("emojiScale", 1.5);

/**
 * The colour theme, or none for the system's colours. None removes the key, and
 * an absent key reads as affection, so the system's colours last only for the run.
 */
export const theme = createSettingProvider<AppTheme | undefined>(
  AppTheme.affection,
  "theme",
  store,
  {
    read: enumReader(AppTheme.values),
    write: (store, key, value) =>
      value === undefined ? store.remove(key) : store.setString(key, value.name),
  },
);
export const prideFlag = createEnumSettingProvider(
  PrideFlag.pride,
  "prideFlag",
  store,
  PrideFlag.values,
);
export const enablePrideFlag = flag("enablePrideFlag", false);
export const usePostCards = flag("usePostCards", true);
export const cropAttachments = flag("cropAttachments", true);
export const useNaturalBadgeColors = flag("useNaturalBadgeColors", false);
export const showUserBadges = flag("showUserBadges", true);
export const useWidePostLayout = flag("useWidePostLayout", false);

/** The stored stand-in for an infinite radius (a circle), which a real-number store cannot hold. */
const infiniteRadius = -1.0;

export const avatarCornerRadius = createSettingProvider(
  Number.POSITIVE_INFINITY,
  "avatarCornerRadius",
  store,
  {
    read: (store, key) => {
      const radius = storedOrFail(store, key, (s, k) => s.getDouble(k));
      return radius === infiniteRadius ? Number.POSITIVE_INFINITY : radius;
    },
    write: (store, key, value) =>
      store.setDouble(key, value === Number.POSITIVE_INFINITY ? infiniteRadius : value),
  },
);
export const squareEmojis = flag("squareEmojis", true);
export const showBadgeNumbers = flag("showBadgeNumbers", true);

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDensityPart(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) {
    throw new SettingFormatError("A stored visual density holds a part that is no number");
  }
  return Number(trimmed);
}

/** A number's shortest decimal form, with at least one fractional digit: "-1.0", "0.5". */
function densityPartText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Reads "h,v"; one part gives both axes, more than two use the first and the last. */
export function parseVisualDensity(text: string): VisualDensity {
  const parts = text.split(",").map(parseDensityPart);
  return new VisualDensity(parts[0]!, parts[parts.length - 1]!);
}

export function visualDensityText(density: VisualDensity): string {
  return `${densityPartText(density.horizontal)},${densityPartText(density.vertical)}`;
}

/** The density of controls, or none for the platform's own. */
export const visualDensity = createSettingProvider<VisualDensity | undefined>(
  undefined,
  "visualDensity",
  store,
  {
    read: (store, key) => {
      const text = storedOrFail(store, key, (s, k) => s.getString(k));
      return text === undefined ? undefined : parseVisualDensity(text);
    },
    write: (store, key, value) =>
      value === undefined ? store.remove(key) : store.setString(key, visualDensityText(value)),
  },
);
export const themeMode = createEnumSettingProvider(
  ThemeMode.system,
  "themeMode",
  store,
  ThemeMode.values,
);
