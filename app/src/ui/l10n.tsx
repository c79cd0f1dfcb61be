import { createContext, type ReactNode, useContext } from "react";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";

const LocalizationsContext = createContext<TavelinLocalizations | undefined>(undefined);

/** Installs a catalogue for everything below; the root view and the crash screen do. */
export function LocalizationsProvider(props: {
  readonly localizations: TavelinLocalizations;
  readonly children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The nearest catalogue, or undefined where none is installed. */
export function useLocalizationsOrNone(): TavelinLocalizations | undefined {
  return useContext(LocalizationsContext);
}

export class MissingLocalizationsError extends Error {
  override readonly name = "MissingLocalizationsError";

  constructor() {
    super("No text catalogue is installed above this view");
  }
}

/** The catalogue every screen reads its texts from; fails where none is installed. */
export function useL10n(): TavelinLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === undefined) throw new MissingLocalizationsError();
  return localizations;
}
