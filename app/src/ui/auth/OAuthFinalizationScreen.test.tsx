/*
 * Drives the finishing screen inside the routed app, against a fake fediverse, and checks what the
 * user sees, the page stack and the stored accounts. The usual path is returnTo: render at /start,
 * park the extra data in the app's store, then push the return address. That order matters,
 * because the screen starts its work as soon as it mounts.
 */
import { ApiType, oAuthExtraData } from "@tavelin/core";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, test } from "vitest";
import { pushExtra } from "../../auth/oauth-extra";
import { extraParkingOf } from "../../auth/oauth-return";
import { accountManagerStateAtom } from "../../di/account-providers";
import type { Store } from "../../di/store";
import { FakeFediverse, fixture } from "../../testing/fake-fediverse";
import { Deferred } from "../../utils/testing/deferred";
import { renderSignIn, stackOf } from "./testing/sign-in-harness";

const HOST = "mastodon.example";
const TOKEN = "ZA-Yj3aBD8U8Cm7lKUp-lm9O9BmDgdhHzDeqsY8tlL0";
const RETURN = `/oauth/mastodon/${HOST}`;

let fediverse: FakeFediverse;

beforeEach(() => {
  // A new fake for each test, so a route replaced in one does not carry over to the next.
  fediverse = new FakeFediverse().registerAdapterFactories();
  const server = fediverse.server(ApiType.mastodon, HOST);
  server.addUser({ id: "109", username: "alice" }).signIn("alice", TOKEN);
  server.transport.route("POST /oauth/token", {
    json: fixture("mastodon/oauth-token/mastodon-4.3"),
  });
});

/** Parks what the sign-in screen parks for a Mastodon sign-in, as it would before the browser opens. */
function parkMastodon(store: Store) {
  // The parked state is what the return's query has to repeat: state=sent-state matches it,
  // state=forged does not.
  return pushExtra(
    extraParkingOf(store),
    ApiType.mastodon,
    HOST,
    oAuthExtraData(HOST, "mastodon", [
      ["id", "fake-client-id-0123456789"],
      ["secret", "fake-client-secret-9876543210"],
      ["redirect", `http://localhost:3000${RETURN}`],
      ["scopes", "read write follow push"],
      ["state", "sent-state"],
    ]),
  );
}

/** The app at another location, then the browser's return pushed over it. */
async function returnTo(query: string, park = true) {
  const app = await renderSignIn({ at: "/start", fetch: fediverse.fetch });
  if (park) await parkMastodon(app.store);
  await act(async () => app.navigator.push(`${RETURN}?${query}`));
  return app;
}

describe("the browser's return", () => {
  test("signs the account in, makes it current and opens its home in place of every page", async () => {
    const { store, navigator, accountSecrets } = await returnTo("code=the-code&state=sent-state");
    expect(await screen.findByText("home of alice")).toBeInTheDocument();
    // A single entry: neither /start nor the used return address is left for back to reach.
    expect(stackOf(navigator)).toEqual(["/@alice@mastodon.example/home"]);
    const state = store.get(accountManagerStateAtom);
    expect(state.current?.key.toUri().text).toBe("mastodon://alice@mastodon.example");
    expect([...accountSecrets.entries.keys()]).toEqual(["mastodon://alice@mastodon.example"]);
  });

  test("ignores back while it works", async () => {
    // Holds the token reply open, so the screen stays at work until exchange.resolve() below.
    const exchange = new Deferred();
    fediverse.server(ApiType.mastodon, HOST).transport.route("POST /oauth/token", async () => {
      await exchange.promise;
      return { json: fixture("mastodon/oauth-token/mastodon-4.3") };
    });
    const { navigator } = await returnTo("code=c&state=sent-state");
    expect(await screen.findByText("Signing in...")).toBeInTheDocument();
    // The screen's back handler answers with working.current, still true here, so both entries
    // stay on the stack.
    act(() => void navigator.back());
    expect(stackOf(navigator)).toEqual(["/start", `${RETURN}?code=c&state=sent-state`]);
    exchange.resolve();
    expect(await screen.findByText("home of alice")).toBeInTheDocument();
  });

  // The last column says whether data is parked. All three rows end as a login failure, not an
  // adapter failure, and so share one sentence in the dialog.
  test.each([
    ["a refused code", "error=access_denied&state=sent-state", true],
    ["a forged state", "code=c&state=forged", true],
    ["a return without parked data", "code=c&state=sent-state", false],
  ])("%s ends in the failure dialog, stores nothing and goes back", async (_, query, park) => {
    const { store, navigator, accountSecrets } = await returnTo(query, park);
    const dialog = await screen.findByRole("dialog", { name: "Couldn't finish OAuth" });
    expect(dialog).toHaveTextContent("Authentication has failed.");
    // The screen sets its failed flag before it opens the dialog, so the progress text is gone
    // while the dialog still waits.
    expect(screen.queryByText("Signing in...")).toBeNull();
    expect(store.get(accountManagerStateAtom).accounts).toEqual([]);
    expect(accountSecrets.entries.size).toBe(0);

    await userEvent.setup().click(within(dialog).getByRole("button", { name: "OK" }));
    // The screen leaves only once the dialog's promise has settled, some time after the click,
    // hence the wait.
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/start"]));
  });

  test("a second sign-in of a signed-in account fails and keeps the first", async () => {
    const first = await returnTo("code=c&state=sent-state");
    await screen.findByText("home of alice");
    // The first return took the parked data out. Without parking again, the failure would come
    // from the missing data and not from the account that is already there.
    await parkMastodon(first.store);
    await act(async () => first.navigator.push(`${RETURN}?code=c&state=sent-state`));
    const dialog = await screen.findByRole("dialog", { name: "Couldn't finish OAuth" });
    expect(first.store.get(accountManagerStateAtom).accounts).toHaveLength(1);
    await userEvent.setup().click(within(dialog).getByRole("button", { name: "OK" }));
    // The first sign-in replaced the whole stack with alice's home, so that is the page going back
    // leads to.
    await waitFor(() =>
      expect(stackOf(first.navigator)).toEqual(["/@alice@mastodon.example/home"]),
    );
  });

  test("opened without a page beneath, a failure leads to the start", async () => {
    // The return address is the only page, so canGoBack is false and the screen goes to "/"
    // instead.
    await renderSignIn({ at: `${RETURN}?code=c&state=x`, fetch: fediverse.fetch });
    const dialog = await screen.findByRole("dialog", { name: "Couldn't finish OAuth" });
    await userEvent.setup().click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("onboarding")).toBeInTheDocument();
  });

  test("an instance whose adapter cannot be made says so", async () => {
    // No server is set up for gone.example, so making the adapter throws and the redirect is never
    // handled.
    await renderSignIn({ at: "/oauth/misskey/gone.example", fetch: fediverse.fetch });
    const dialog = await screen.findByRole("dialog", { name: "Couldn't finish OAuth" });
    expect(dialog).toHaveTextContent("An error occurred while initializing the adapter.");
    await userEvent.setup().click(within(dialog).getByRole("button", { name: "OK" }));
  });
});
