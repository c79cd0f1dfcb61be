// A page with an action that fails as a timeline does when a server's reply
// does not read, for the browser tests of the error snack bar, the exception
// dialog and the report flow. The reply carries credentials, which must not
// show anywhere. Query switches: ?signedOut (no account), ?dark, ?rtl.
import { ApiType, type BackendAdapter, type User } from "@tavelin/core";
import { mastodon } from "@tavelin/objects";
import { Provider } from "jotai";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { accountManagerStateAtom } from "../src/di/account-providers";
import { createAppStore } from "../src/di/app-store";
import { TavelinLocalizationsEn } from "../src/l10n/tavelin-localizations-en";
import { Account } from "../src/model/account";
import { AccountKey } from "../src/model/account-key";
import { AccountSecret } from "../src/model/account-secret";
import { defaultAppearance } from "../src/theming/theme-data";
import { ThemeProvider } from "../src/theming/theme-provider";
import { LocalizationsProvider, useL10n } from "../src/ui/l10n";
import { showErrorSnackbar } from "../src/ui/navigation/error-shortcuts";
import { createWebUrlOpener } from "../src/ui/navigation/web-url-opener";
import { DialogHost } from "../src/ui/shared/dialogs/DialogHost";
import { ErrorLandingView } from "../src/ui/telemetry/ErrorLandingView";
import { Button } from "../src/ui_kit/Button";
import { KitProvider } from "../src/ui_kit/KitProvider";
import { type TraceableError, traceableErrorOf } from "../src/utils/traceable-error";

const query = new URLSearchParams(location.search);
const rtl = query.has("rtl");
document.documentElement.dir = rtl ? "rtl" : "ltr";

const store = createAppStore({ openUrl: createWebUrlOpener() });
if (!query.has("signedOut")) {
  const adapter = { adapterName: "MisskeyAdapter", type: ApiType.calckey, instance: "ck.example" };
  const account = new Account({
    key: new AccountKey(ApiType.calckey, "ck.example", "alice"),
    accountSecret: new AccountSecret({ token: "S3CRET-ACCOUNT-TOKEN" }),
    adapter: adapter as unknown as BackendAdapter,
    user: { id: "me", username: "alice", host: "ck.example" } as User,
  });
  store.set(accountManagerStateAtom, { accounts: [account], current: account });
}

/**
 * A status whose account lacks its required keys and holds what a careless
 * server might put beside them; the decoding error keeps that account object.
 */
function readBrokenStatus(): never {
  mastodon.Status.fromJson({
    content: "<p>hi</p>",
    account: {
      acct: "bob",
      access_token: "S3CRET-ACCESS-TOKEN",
      client_secret: "S3CRET-CLIENT-SECRET",
      source: { password: "S3CRET-PASSWORD", i: "S3CRET-MISSKEY" },
    },
  } as never);
  throw new Error("The status was read");
}

function ErrorsPage() {
  const l10n = useL10n();
  const [failure, setFailure] = useState<TraceableError>();
  const load = () => {
    try {
      readBrokenStatus();
    } catch (error) {
      const traceable = traceableErrorOf(error);
      setFailure(traceable);
      showErrorSnackbar(l10n, "Couldn't load the timeline", traceable);
    }
  };
  return (
    <main style={{ padding: 24, display: "grid", gap: 24, justifyItems: "start" }}>
      <h1>Errors</h1>
      <Button variant="filled" onClick={load}>
        Load timeline
      </Button>
      {failure === undefined ? null : <ErrorLandingView error={failure} />}
    </main>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
      <ThemeProvider
        settings={{
          ...defaultAppearance,
          themeMode: query.has("dark") ? "dark" : "light",
          theme: undefined,
          emojiScale: 1,
        }}
      >
        <KitProvider direction={rtl ? "rtl" : "ltr"}>
          <Provider store={store}>
            <ErrorsPage />
          </Provider>
          <DialogHost />
        </KitProvider>
      </ThemeProvider>
    </LocalizationsProvider>
  </StrictMode>,
);
