import type { Locale } from "./locale";

/** Raised when a catalogue is asked for a locale that has none. */
export class UnsupportedLocaleError extends Error {
  override readonly name = "UnsupportedLocaleError";
  readonly locale: Locale;

  constructor(locale: Locale) {
    super(
      `TavelinLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "This is likely an issue with the localizations generation tool. " +
        "Please file an issue with a small sample app that reproduces it and the configuration " +
        "of the localizations generation tool that was used.",
    );
    this.locale = locale;
  }
}
