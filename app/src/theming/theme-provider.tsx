import "./default-fonts.css";
import "./default-theme.generated.css";
import "./base.css";
import { Logger } from "@tavelin/objects";
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { type AppThemeLike, type AppThemeName, defaultAppThemeName } from "./app-theme-seeds";
import type { Brightness, ThemePalette } from "./color-scheme";
import { defaultThemePalette } from "./default-theme.generated";
import { loadInterfaceFont } from "./interface-fonts";
import { applyThemeStyleSheet, cachedPalette, cacheTheme } from "./theme-cache";
import { ThemeContext, type ThemePair } from "./theme-context";
import { type ThemeModeName, themeStyle, themeStyleSheet } from "./theme-css";
import { type AppearancePreferences, buildAppTheme, type ThemeData } from "./theme-data";

const log = Logger.get("Theme");

/** Every setting the page's theme is made from. */
export interface ThemeSettings extends AppearancePreferences {
  readonly themeMode: ThemeModeName;
  /** Undefined for the platform's own colours, which the web has none of: affection stands in. */
  readonly theme: AppThemeLike | undefined;
  readonly emojiScale: number;
}

interface NamedPalette {
  readonly name: AppThemeName;
  readonly palette: ThemePalette;
}

function readyPalette(name: AppThemeName): ThemePalette | undefined {
  if (name === defaultAppThemeName) return defaultThemePalette;
  return cachedPalette(name);
}

/**
 * The palette of a theme. The default one ships with the app; another seed's
 * comes from the last run's cache or is computed by the colour library, which
 * loads for that alone. Until it is ready the previous palette stays on screen.
 */
function usePalette(name: AppThemeName): NamedPalette {
  const [current, setCurrent] = useState<NamedPalette>(
    () =>
      withPalette(name, readyPalette(name)) ?? {
        name: defaultAppThemeName,
        palette: defaultThemePalette,
      },
  );
  const ready = current.name === name ? current : undefined;
  const immediate = ready ?? withPalette(name, readyPalette(name));

  useEffect(() => {
    if (immediate !== undefined) {
      if (current !== immediate) setCurrent(immediate);
      return;
    }
    let cancelled = false;
    import("./schemes")
      .then(({ computeThemePalette }) => {
        if (!cancelled) setCurrent({ name, palette: computeThemePalette({ name }) });
      })
      .catch((error: unknown) => log.warning("Could not compute the theme's colours", error));
    return () => {
      cancelled = true;
    };
  }, [name, immediate, current]);

  return immediate ?? current;
}

function withPalette(name: AppThemeName, palette: ThemePalette | undefined) {
  return palette === undefined ? undefined : { name, palette };
}

const darkQuery = "(prefers-color-scheme: dark)";

function subscribeToSystemBrightness(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(darkQuery);
  query?.addEventListener("change", onChange);
  return () => query?.removeEventListener("change", onChange);
}

/** The brightness a theme mode shows, following the system's for "system". */
export function useBrightness(mode: ThemeModeName): Brightness {
  const systemDark = useSyncExternalStore(
    subscribeToSystemBrightness,
    () => globalThis.matchMedia?.(darkQuery).matches ?? false,
    () => false,
  );
  if (mode === "system") return systemDark ? "dark" : "light";
  return mode;
}

/** Both themes for a set of settings. */
export function useThemes(settings: ThemeSettings): ThemePair & { readonly palette: NamedPalette } {
  const named = usePalette(settings.theme?.name ?? defaultAppThemeName);
  const { palette } = named;
  const {
    avatarCornerRadius,
    useNaturalBadgeColors,
    interfaceFont,
    squareEmojis,
    usePostCards,
    visualDensity,
  } = settings;
  const [light, dark] = useMemo((): [ThemeData, ThemeData] => {
    const preferences = {
      avatarCornerRadius,
      useNaturalBadgeColors,
      interfaceFont,
      squareEmojis,
      usePostCards,
      visualDensity,
    };
    return [
      buildAppTheme(palette.light, palette.lightActionColors, preferences),
      buildAppTheme(palette.dark, palette.darkActionColors, preferences),
    ];
  }, [
    palette,
    avatarCornerRadius,
    useNaturalBadgeColors,
    interfaceFont,
    squareEmojis,
    usePostCards,
    visualDensity,
  ]);
  const brightness = useBrightness(settings.themeMode);
  return { light, dark, brightness, palette: named };
}

/**
 * Themes the whole page from the given settings: the theme's custom properties
 * go on :root (and into the cache for the next start), the chosen interface
 * font loads, and every view below reads the typed theme through `useTheme`.
 */
export function ThemeProvider(props: {
  readonly settings: ThemeSettings;
  readonly children?: ReactNode;
}) {
  const { settings } = props;
  const { light, dark, brightness, palette } = useThemes(settings);
  const styleSheet = useMemo(
    () =>
      themeStyleSheet(light, dark, settings.themeMode, {
        "--tvl-emoji-scale": String(settings.emojiScale),
      }),
    [light, dark, settings.themeMode, settings.emojiScale],
  );
  const requested = settings.theme?.name ?? defaultAppThemeName;

  useLayoutEffect(() => {
    applyThemeStyleSheet(styleSheet);
    // Only a sheet of the theme asked for is kept, never the one still shown while it loads.
    if (palette.name === requested) {
      cacheTheme(
        palette.name,
        palette.name === defaultAppThemeName ? null : palette.palette,
        styleSheet,
      );
    }
  }, [styleSheet, palette, requested]);

  useEffect(() => {
    // Text stays in the fallback font if the faces cannot be loaded.
    loadInterfaceFont(settings.interfaceFont).catch((error: unknown) =>
      log.warning(`Could not load the interface font ${settings.interfaceFont}`, error),
    );
  }, [settings.interfaceFont]);

  const value = useMemo(() => ({ light, dark, brightness }), [light, dark, brightness]);
  return <ThemeContext.Provider value={value}>{props.children}</ThemeContext.Provider>;
}

/**
 * A part of the page with themes of its own (the splash and crash screens, a
 * theme preview): the custom properties go on a wrapping element instead of :root.
 */
export function ThemeScope(props: {
  readonly light: ThemeData;
  readonly dark: ThemeData;
  readonly mode: ThemeModeName;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const { light, dark, mode } = props;
  const brightness = useBrightness(mode);
  const style = useMemo(() => themeStyle(light, dark, mode), [light, dark, mode]);
  const value = useMemo(() => ({ light, dark, brightness }), [light, dark, brightness]);
  return (
    <ThemeContext.Provider value={value}>
      <div className={props.className} style={style}>
        {props.children}
      </div>
    </ThemeContext.Provider>
  );
}
