// A page that opens the emoji picker, for the browser tests and for looking at.
// The current account's server is a fake whose custom emoji are the app's icon.
// Query switches: ?custom=fail (the emoji fail to load), ?custom=none (the
// server has none), ?kinds=recent|custom|unicode,... (the kinds offered; all
// by default), ?recent=<key>,... (the stored recent emoji), ?dark, ?rtl.
import {
  ApiType,
  type BackendAdapter,
  CustomEmoji,
  customEmojiSupportMarker,
  type Emoji,
  EmojiCategory,
  User,
  UserState,
} from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { Provider } from "jotai";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { accountManagerStateAtom } from "../src/di/account-providers";
import { createAppStore } from "../src/di/app-store";
import { TavelinLocalizationsEn } from "../src/l10n/tavelin-localizations-en";
import { Account } from "../src/model/account";
import { AccountKey } from "../src/model/account-key";
import { AccountSecret } from "../src/model/account-secret";
import { InMemoryPreferenceStore } from "../src/preferences/in-memory-preference-store";
import { recentlyUsedEmojis, themeMode } from "../src/preferences/settings";
import { useSetting } from "../src/preferences/use-setting";
import { ThemeRoot } from "../src/theming/ThemeRoot";
import { LocalizationsProvider } from "../src/ui/l10n";
import { DialogHost } from "../src/ui/shared/dialogs/DialogHost";
import { showEmojiSelector } from "../src/ui/shared/emoji/show-emoji-selector";
import { Button } from "../src/ui_kit/Button";
import { ThemeMode } from "../src/utils/theme-mode";

declare global {
  interface Window {
    __emoji: {
      /** How many Unicode table entries the page has made. */
      entriesMade(): Promise<number>;
    };
  }
}

// The table module is imported on call, so this page doesn't load it by itself. A module is
// evaluated once, so the count covers the entries made through other imports of it too.
window.__emoji = {
  entriesMade: async () =>
    (await import("../src/emoji/unicode-emoji-table")).unicodeEmojiEntriesMade(),
};

const query = new URLSearchParams(location.search);
const rtl = query.has("rtl");
// Language and direction go on the root element before anything renders, so the first layout
// already has them.
document.documentElement.lang = rtl ? "ar" : "en";
document.documentElement.dir = rtl ? "rtl" : "ltr";

const host = "emoji.example";
/**
 * Resolved against the page's address to get an absolute URL on the same origin. The custom emoji
 * share this one picture and differ in name only.
 */
const picture = UriReference.parse(new URL("/img/tavelin.png", location.href).href);
const custom = (name: string) => new CustomEmoji({ name, url: picture, host });

/**
 * Answers the picker according to ?custom. Any value other than "fail" or "none", or no value,
 * gives two categories with 32 emoji in all: two under "Tavelin", and blob_1 to blob_30 under
 * "Blobs".
 */
function customEmoji(): Promise<readonly EmojiCategory[]> {
  const mode = query.get("custom");
  // A rejected promise, not a throw, so the failure arrives the way a failed request's would.
  if (mode === "fail") return Promise.reject(new Error("The server refused the emoji list"));
  // An empty list is a success, which keeps "has none" apart from "failed to load".
  if (mode === "none") return Promise.resolve([]);
  return Promise.resolve([
    EmojiCategory.fromEmojis("Tavelin", [custom("tavelin"), custom("tavelin_happy")]),
    EmojiCategory.fromEmojis(
      "Blobs",
      Array.from({ length: 30 }, (_, i) => custom(`blob_${i + 1}`)),
    ),
  ]);
}

// Only what the picker asks of a server: its custom emoji.
const adapter = {
  [customEmojiSupportMarker]: true,
  type: ApiType.mastodon,
  adapterName: "EmojiTestPageAdapter",
  authenticated: true,
  getEmojis: customEmoji,
} as unknown as BackendAdapter;

const account = new Account({
  key: new AccountKey(ApiType.mastodon, host, "viewer"),
  accountSecret: new AccountSecret({ token: "test-page" }),
  adapter,
  user: new User({
    id: "1",
    username: "viewer",
    host,
    details: {},
    metrics: {},
    state: new UserState(),
  }),
});

/**
 * Preferences live in memory, so recent emoji from an earlier visit don't leak into a test.
 */
const store = createAppStore({ preferences: new InMemoryPreferenceStore() });
store.set(accountManagerStateAtom, { accounts: [account], current: account });
const stored = query.get("recent");
// Empty parts are dropped: "a,,b" stores a and b, and "?recent=" stores an empty list. Without the
// parameter the setting isn't touched.
if (stored !== null) recentlyUsedEmojis(store).value = stored.split(",").filter(Boolean);
if (query.has("dark")) themeMode(store).value = ThemeMode.dark;

/**
 * The default applies only when the parameter is missing. "?kinds=unicode" turns the custom emoji
 * off, and "?kinds=" turns off both custom and Unicode.
 */
const kinds = new Set((query.get("kinds") ?? "recent,custom,unicode").split(","));

/**
 * Gives a closed picker the text "none", so it differs from the empty text shown before the first
 * try.
 */
function describe(emoji: Emoji | undefined): string {
  if (emoji === undefined) return "none";
  return emoji.toString();
}

function Page() {
  const [result, setResult] = useState<string>("");
  // Reads the setting through the store, so a change to the recent emoji shows here without a
  // reload.
  const [recent] = useSetting(recentlyUsedEmojis);
  return (
    <main style={{ padding: 16 }}>
      <Button
        variant="filled"
        onClick={async () => {
          // Set before waiting, so the old result is gone while the picker is up and a test can
          // tell "still open" from "finished".
          setResult("open");
          const emoji = await showEmojiSelector({
            showCustomEmojis: kinds.has("custom"),
            showUnicodeEmojis: kinds.has("unicode"),
          });
          // Runs once the picker's promise resolves, replacing "open" with the emoji's text or
          // "none".
          setResult(describe(emoji));
        }}
      >
        Pick an emoji
      </Button>
      <p>
        Result: <output data-testid="result">{result}</output>
      </p>
      <p>
        Recent: <output data-testid="recent">{recent.join(" ")}</output>
      </p>
    </main>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// The Provider must be given the store prepared above; with another one the page would have
// neither the account nor the stored settings. DialogHost sits within the same providers as the
// page, so dialogs it renders share them.
createRoot(container).render(
  <StrictMode>
    <Provider store={store}>
      <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
        <ThemeRoot>
          <Page />
          <DialogHost />
        </ThemeRoot>
      </LocalizationsProvider>
    </Provider>
  </StrictMode>,
);
