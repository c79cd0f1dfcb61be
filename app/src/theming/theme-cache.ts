import type { AppThemeName } from "./app-theme-seeds";
import type { ThemePalette } from "./color-scheme";

// The page's theme is one style sheet on :root. It is kept in local storage as
// well, so that the next start can put it in place before anything is drawn and
// a chosen seed never flashes the default colours.

const styleElementId = "tavelin-theme";
const storageKey = "tavelin.theme";
// Raised whenever the shape of what is cached changes, so an old entry is ignored.
const cacheVersion = 1;

interface CachedTheme {
  readonly version: number;
  readonly themeName: AppThemeName;
  readonly palette: ThemePalette | null;
  readonly styleSheet: string;
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage that the browser refuses (a sandboxed frame) means no cache.
    return undefined;
  }
}

function readCache(): CachedTheme | undefined {
  try {
    const text = storage()?.getItem(storageKey);
    if (text === null || text === undefined) return undefined;
    const cached = JSON.parse(text) as Partial<CachedTheme>;
    if (cached.version !== cacheVersion || typeof cached.styleSheet !== "string") return undefined;
    return cached as CachedTheme;
  } catch {
    return undefined;
  }
}

/** Puts a theme style sheet in place, after every other sheet so it wins over the built-in default. */
export function applyThemeStyleSheet(
  styleSheet: string,
  document: Document = globalThis.document,
): void {
  let element = document.getElementById(styleElementId);
  if (element === null) {
    element = document.createElement("style");
    element.id = styleElementId;
  }
  if (element.textContent !== styleSheet) element.textContent = styleSheet;
  // Appended anew each time, so it stays after style sheets loaded since.
  document.head.append(element);
}

/**
 * Applies the theme of the previous run, if one was kept. Start-up calls it
 * before the first render.
 */
export function applyCachedTheme(document: Document = globalThis.document): boolean {
  const cached = readCache();
  if (cached === undefined) return false;
  applyThemeStyleSheet(cached.styleSheet, document);
  return true;
}

/** The palette kept for a theme, if the last run used that theme. */
export function cachedPalette(themeName: AppThemeName): ThemePalette | undefined {
  const cached = readCache();
  if (cached === undefined || cached.themeName !== themeName) return undefined;
  return cached.palette ?? undefined;
}

/** Keeps the theme in place for the next start. */
export function cacheTheme(
  themeName: AppThemeName,
  palette: ThemePalette | null,
  styleSheet: string,
): void {
  try {
    const entry: CachedTheme = { version: cacheVersion, themeName, palette, styleSheet };
    storage()?.setItem(storageKey, JSON.stringify(entry));
  } catch {
    // A full or refused storage only costs the next start its head start.
  }
}
