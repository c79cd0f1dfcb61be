import { registerBackends } from "@tavelin/core";
import type { ReactNode } from "react";
import { loadTavelinLocalizations } from "../l10n/load-localizations";
import { openLocalStoragePreferenceStore } from "../preferences/local-storage-preference-store";
import { locale } from "../preferences/settings";
import { AppRouter } from "../routing/AppRouter";
import { keepLastUsedAccountInStep, runStartup, type StartupState } from "../startup/startup";
import { resolveAppLocale } from "./app-locale";
import { preferredLanguages, TavelinApp } from "./TavelinApp";
import { browserFetch, webPlatformServices } from "./web-platform";

/**
 * Starts the app behind the splash screen: registers the backends, runs
 * start-up (reporting each phase), keeps the last used account in step, and
 * shows the app in the chosen language. A failure reaches the caller.
 */
export async function boot(
  render: (node: ReactNode) => void,
  onPhase: (state: StartupState) => void,
): Promise<void> {
  registerBackends({ fetch: browserFetch });
  const preferences = openLocalStoragePreferenceStore();
  const store = await runStartup({ preferences, services: webPlatformServices() }, onPhase);
  if (import.meta.env.VITE_TAVELIN_E2E) {
    // Browser tests only: signs in the accounts a test asks for. Not in the production build.
    (await import("../routing/testing/e2e-hook")).installE2eHook(store);
  }
  keepLastUsedAccountInStep(store);
  const localizations = await loadTavelinLocalizations(
    resolveAppLocale(locale(store).value, preferredLanguages()),
  );
  render(
    <TavelinApp store={store} localizations={localizations}>
      <AppRouter />
    </TavelinApp>,
  );
}
