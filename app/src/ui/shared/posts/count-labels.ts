// What an interaction button writes beside its icon, by the bar's label flag
// and the user's count settings, and how counts are shortened.

/** Icon only, icon and the button's name, or icon and its count. */
export type CountButtonLabelStyle = "none" | "label" | "count";

/**
 * The label style of a button: nothing where the bar shows no labels (the
 * expanded post, which has its own count line); otherwise the count when the
 * button has one and its setting is on, else the button's name.
 */
export function labelStyleOf(
  showLabels: boolean,
  countSetting: boolean | undefined,
): CountButtonLabelStyle {
  if (!showLabels) return "none";
  return countSetting === true ? "count" : "label";
}

// The catalogues' own tags ("en_UK", "de_alm_x", "en_uwu_x") are no tags Intl
// reads as meant: their language part alone chooses the number forms.
const numberFormats = new Map<string, Intl.NumberFormat>();

/** The language Intl formats numbers in for a catalogue's locale name; English where Intl has none. */
export function numberLanguageOf(localeName: string): string {
  const language = localeName.split(/[_-]/, 1)[0]?.toLowerCase() ?? "";
  if (!/^[a-z]{2,3}$/.test(language)) return "en";
  return Intl.NumberFormat.supportedLocalesOf(language).length > 0 ? language : "en";
}

/** A count in the locale's short form, in lower case: 1200 is "1.2k" in English. */
export function compactCount(count: number, localeName: string): string {
  const language = numberLanguageOf(localeName);
  let format = numberFormats.get(language);
  if (format === undefined) {
    format = new Intl.NumberFormat(language, { notation: "compact" });
    numberFormats.set(language, format);
  }
  return format.format(count).toLocaleLowerCase(language);
}

/** The text a button shows for its label style; the name stands in for a missing count. */
export function countButtonText(
  style: CountButtonLabelStyle,
  label: string,
  count: number | undefined,
  localeName: string,
): string | undefined {
  switch (style) {
    case "none":
      return undefined;
    case "label":
      return label;
    case "count":
      return count === undefined ? label : compactCount(count, localeName);
  }
}
