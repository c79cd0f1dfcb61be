// A page with the app-wide shortcuts installed, a guarded form and the help
// dialog, for the browser tests and for looking at.
// Query switches: ?lang=<catalogue locale, such as de or en_UK>, ?dark.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Locale } from "../src/l10n/locale";
import { lookupTavelinLocalizations } from "../src/l10n/lookup";
import { defaultAppearance } from "../src/theming/theme-data";
import { ThemeProvider } from "../src/theming/theme-provider";
import { LocalizationsProvider } from "../src/ui/l10n";
import { DialogHost } from "../src/ui/shared/dialogs/DialogHost";
import { GoToAppLocationIntent, type Intent, NewPostIntent } from "../src/ui/shortcuts/intents";
import {
  Shortcuts,
  ShortcutsProvider,
  useIntentAction,
} from "../src/ui/shortcuts/ShortcutsProvider";
import { propagatingTextFieldShortcuts } from "../src/ui/shortcuts/shortcuts";
import { ShortcutsHelpAction } from "../src/ui/shortcuts/shortcuts-help";
import { Button } from "../src/ui_kit/Button";
import { KitProvider, textDirectionOf } from "../src/ui_kit/KitProvider";
import styles from "./shortcuts.module.css";

/**
 * Renders a page where keyboard shortcuts can be tried and the intents they raise read back as
 * text. The query string is read once into a locale, which decides the document's language and
 * direction as well as the localizations. `LoggedActions` binds two intents inside
 * `ShortcutsProvider`; when one fires, its text is appended to the state of `ShortcutsPage` and
 * appears in the output element.
 */
const query = new URLSearchParams(location.search);
/**
 * `de` gives a language alone, `en_UK` adds the country UK, and `zh_Hant_TW` gives the script Hant
 * and the country TW. A single second part is always taken as the country, since the script is set
 * only when two parts follow the language.
 */
const [language = "en", ...rest] = (query.get("lang") ?? "en").split("_");
const locale = new Locale(language, {
  scriptCode: rest.length === 2 ? rest[0] : undefined,
  countryCode: rest.at(-1),
});
const direction = textDirectionOf(locale.languageCode);
document.documentElement.lang = locale.languageCode;
document.documentElement.dir = direction;

/** Binds the intents the page's log shows. */
function LoggedActions(props: { readonly log: (intent: Intent) => void }) {
  // These hooks sit in a component of their own so that they run below the `ShortcutsProvider`
  // that `ShortcutsPage` renders.
  useIntentAction(NewPostIntent, props.log);
  useIntentAction(GoToAppLocationIntent, props.log);
  return null;
}

function ShortcutsPage() {
  const [log, setLog] = useState<readonly string[]>([]);
  // The updater form builds on the latest lines, so two intents raised before the next render are
  // both kept.
  const append = (intent: Intent) => setLog((lines) => [...lines, intent.toString()]);
  return (
    <LocalizationsProvider localizations={lookupTavelinLocalizations(locale)}>
      <ThemeProvider
        settings={{
          ...defaultAppearance,
          themeMode: query.has("dark") ? "dark" : "light",
          theme: undefined,
          emojiScale: 1.5,
        }}
      >
        <KitProvider direction={direction}>
          <ShortcutsProvider>
            <ShortcutsHelpAction />
            <LoggedActions log={append} />
            <main className={styles.page}>
              <h1 className={styles.title}>Shortcuts</h1>
              <Shortcuts shortcuts={propagatingTextFieldShortcuts}>
                <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
                  <input className={styles.field} aria-label="Draft" />
                  <Button variant="tonal">Attach</Button>
                </form>
              </Shortcuts>
              <p>
                Intents: <output data-testid="log">{log.join(", ")}</output>
              </p>
            </main>
            <DialogHost />
          </ShortcutsProvider>
        </KitProvider>
      </ThemeProvider>
    </LocalizationsProvider>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <ShortcutsPage />
  </StrictMode>,
);
