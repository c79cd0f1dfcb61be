import { render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import type { Store } from "../../../di/store";
import { TavelinLocalizationsEn } from "../../../l10n/tavelin-localizations-en";
import type {
  AppNavigator,
  BackHandler,
  NavigateOptions,
  PageEntry,
  StackState,
} from "../../../routing/app-navigator";
import { NavigatorContext, PageContext } from "../../../routing/navigation-hooks";
import type { NamedLocation } from "../../../routing/route-matcher";
import { SnackbarHost } from "../../../ui_kit/Snackbar";
import { LocalizationsProvider } from "../../l10n";
import { DialogHost } from "../../shared/dialogs/DialogHost";

export const english = new TavelinLocalizationsEn();

/** One navigation a screen asked for. */
export interface Navigation {
  readonly mode: "push" | "go" | "replace" | "back";
  readonly to?: string | NamedLocation;
  readonly extra?: unknown;
}

/**
 * A page stack for screen tests: it holds the screen's own page and the
 * pages pushed over it, and writes down every navigation. A back request
 * closes the top page, as the real stack does, once its handlers let it.
 */
export class FakeNavigator {
  readonly navigations: Navigation[] = [];
  readonly page: PageEntry;
  #entries: PageEntry[];
  #handlers: { entryId: string; handler: BackHandler }[] = [];
  #listeners = new Set<() => void>();

  constructor(kind: PageEntry["kind"] = "page") {
    this.page = { id: "page-1", kind, routeName: undefined, params: {} } as unknown as PageEntry;
    this.#entries = [{ id: "page-0", kind: "page" } as unknown as PageEntry, this.page];
  }

  get canGoBack(): boolean {
    return this.#entries.length > 1;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): StackState => ({ entries: this.#entries, canGoBack: this.canGoBack });

  #commit(entries: PageEntry[]) {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }

  push(to: string | NamedLocation, options?: NavigateOptions) {
    this.navigations.push({ mode: "push", to, extra: options?.extra });
  }

  go(to: string | NamedLocation, options?: NavigateOptions) {
    this.navigations.push({ mode: "go", to, extra: options?.extra });
  }

  replace(to: string | NamedLocation, options?: NavigateOptions) {
    this.navigations.push({ mode: "replace", to, extra: options?.extra });
  }

  back(): boolean {
    const top = this.#entries.at(-1);
    for (const registered of [...this.#handlers].reverse()) {
      if (registered.entryId === top?.id && registered.handler()) return true;
    }
    this.navigations.push({ mode: "back" });
    // Closing the page is asynchronous in the real stack: the history moves first.
    queueMicrotask(() => this.#commit(this.#entries.slice(0, -1)));
    return true;
  }

  registerBackHandler(entryId: string, handler: BackHandler): () => void {
    const registered = { entryId, handler };
    this.#handlers.push(registered);
    return () => {
      this.#handlers = this.#handlers.filter((entry) => entry !== registered);
    };
  }
}

/** Renders a screen in its page, on a store, with the texts, snack bars and dialogs around it. */
export function renderScreen(store: Store, navigator: FakeNavigator, screen: ReactNode) {
  return render(
    <Provider store={store}>
      <LocalizationsProvider localizations={english}>
        <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
          <PageContext.Provider value={navigator.page}>
            <SnackbarHost>
              {screen}
              <DialogHost />
            </SnackbarHost>
          </PageContext.Provider>
        </NavigatorContext.Provider>
      </LocalizationsProvider>
    </Provider>,
  );
}
