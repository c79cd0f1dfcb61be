import { Provider, useStore } from "jotai";
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { Store } from "../di/store";
import { loadTavelinLocalizations } from "../l10n/load-localizations";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";
import { locale as localeSetting } from "../preferences/settings";
import { useSetting } from "../preferences/use-setting";
import { ThemeRoot } from "../theming/ThemeRoot";
import { LocalizationsProvider } from "../ui/l10n";
import { DialogHost } from "../ui/shared/dialogs/DialogHost";
import { ToggleDebugFlagIntent } from "../ui/shortcuts/intents";
import { ShortcutsProvider, useIntentAction } from "../ui/shortcuts/ShortcutsProvider";
import { ShortcutsHelpAction } from "../ui/shortcuts/shortcuts-help";
import { KitProvider } from "../ui_kit/KitProvider";
import { directionOf, htmlLangOf, resolveAppLocale } from "./app-locale";
import { debugFlagProviders } from "./debug-flags";

/** The browser's preferred languages, most preferred first. */
export function preferredLanguages(): readonly string[] {
  return globalThis.navigator?.languages ?? [globalThis.navigator?.language ?? "en"];
}

/**
 * Follows the locale setting (or, without one, the browser's languages): loads
 * the catalogue for it and shows the new texts once it is there, so the page
 * never shows a catalogue that is half loaded. The first catalogue comes ready.
 */
function LocaleRoot(props: {
  readonly initial: TavelinLocalizations;
  readonly children: ReactNode;
}) {
  const [stored] = useSetting(localeSetting);
  // The stored locale is one value until the setting changes, so this is too.
  const wanted = useMemo(() => resolveAppLocale(stored, preferredLanguages()), [stored]);
  const [shown, setShown] = useState(() => ({ locale: wanted, localizations: props.initial }));

  useEffect(() => {
    if (shown.locale.toString() === wanted.toString()) return;
    let current = true;
    const locale = wanted;
    loadTavelinLocalizations(locale).then(
      (localizations) => {
        if (current) setShown({ locale, localizations });
      },
      // A catalogue that cannot load leaves the texts as they were.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [wanted, shown]);

  const direction = directionOf(shown.locale);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = htmlLangOf(shown.locale);
    root.dir = direction;
  }, [shown, direction]);

  return (
    <LocalizationsProvider localizations={shown.localizations}>
      <KitProvider direction={direction}>{props.children}</KitProvider>
    </LocalizationsProvider>
  );
}

/** Shift+F1 to F6 switch the debug aids; the switch lives for the run only. */
function DebugFlagToggles() {
  const store = useStore();
  useIntentAction(ToggleDebugFlagIntent, (intent) => {
    const flag = debugFlagProviders.get(intent.flag);
    if (flag !== undefined) store.set(flag, !store.get(flag));
  });
  return null;
}

/**
 * The application once start-up is over: the root store, the texts of the
 * chosen locale, the theme from the settings, the dialogs, and the routed pages.
 */
export function TavelinApp(props: {
  readonly store: Store;
  readonly localizations: TavelinLocalizations;
  readonly children: ReactNode;
}) {
  return (
    <Provider store={props.store}>
      <LocaleRoot initial={props.localizations}>
        <ThemeRoot>
          <ShortcutsProvider>
            <DebugFlagToggles />
            <ShortcutsHelpAction />
            {props.children}
            <DialogHost />
          </ShortcutsProvider>
        </ThemeRoot>
      </LocaleRoot>
    </Provider>
  );
}
