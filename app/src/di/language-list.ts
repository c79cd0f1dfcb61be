import { atom } from "jotai";
import { assetLoaderProvider } from "./platform";

/** A language of the language list: its code and its English name, if it has one. */
export class Language {
  constructor(
    readonly code: string,
    readonly englishName: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Language &&
      other.code === this.code &&
      other.englishName === this.englishName
    );
  }

  toString(): string {
    return `Language(${this.code}, ${this.englishName ?? "null"})`;
  }
}

export class LanguageListFormatException extends Error {
  override readonly name = "LanguageListFormatException";
}

export const languageListPath = "assets/languages.json";

/**
 * Reads the shipped language list: an array of [code, English name or null]
 * arrays. Entries without an English name go last, keeping their order; the
 * others sort by name (a comparison that called every such pair equal would not
 * be a consistent order, and a sort over it would have no defined result).
 */
export function parseLanguageList(text: string): readonly Language[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json))
    throw new LanguageListFormatException("The language list is not an array");
  const named: Language[] = [];
  const unnamed: Language[] = [];
  json.forEach((entry: unknown, index) => {
    if (!Array.isArray(entry) || entry.length < 2)
      throw new LanguageListFormatException(`Entry ${index} of the language list is not a pair`);
    const [code, name] = entry as unknown[];
    if (typeof code !== "string")
      throw new LanguageListFormatException(`Entry ${index} of the language list has no code`);
    if (name !== null && typeof name !== "string")
      throw new LanguageListFormatException(`Entry ${index} of the language list has a bad name`);
    (name === null ? unnamed : named).push(new Language(code, name ?? undefined));
  });
  named.sort((a, b) => {
    const x = a.englishName as string;
    const y = b.englishName as string;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return Object.freeze([...named, ...unnamed]);
}

/** The language list, loaded once on first read; a failed load stays failed. */
export const languageListProvider = atom(async (get) =>
  parseLanguageList(await get(assetLoaderProvider)(languageListPath)),
);
languageListProvider.debugLabel = "languageListProvider";

/** No translation service is offered: posts never show a translate action. */
export const translatorProvider = atom<undefined>(undefined);
translatorProvider.debugLabel = "translatorProvider";

/** No language identification is offered. */
export const languageIdentificatorProvider = atom<undefined>(undefined);
languageIdentificatorProvider.debugLabel = "languageIdentificatorProvider";
