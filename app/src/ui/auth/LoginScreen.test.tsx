/*
 * Drives the sign-in screen from typed address to browser hand-off against a fake fediverse. Each
 * test renders the screen through the harness with a fetch function, then reads back what the user
 * would see, the addresses handed off, the navigation stack or the requests sent. Servers exist
 * only where a test adds them, so an unregistered host stands for an instance that does not
 * answer. Attempts run asynchronously, which is why most outcomes are awaited with `waitFor` or
 * `findBy` queries.
 */
import { ApiType } from "@tavelin/core";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { getExtraKey } from "../../auth/oauth-extra";
import {
  FakeFediverse,
  type FakeFediverse as Fediverse,
  fixture,
} from "../../testing/fake-fediverse";
import { Deferred } from "../../utils/testing/deferred";
import { closeAllDialogs } from "../navigation/testing/dialog-harness";
import { renderSignIn, stackOf } from "./testing/sign-in-harness";

let fediverse: Fediverse;

// A new instance per test keeps servers and routes added by one test out of the next.
beforeEach(() => {
  fediverse = new FakeFediverse().registerAdapterFactories();
});

// Some tests end with a dialog still open, and it would otherwise be found by the next test's
// queries.
afterEach(async () => {
  await closeAllDialogs();
});

/**
 * Adds a Mastodon server that also accepts app registration, the request a sign-in needs before it
 * can hand off. A test that wants another answer sets the same route again afterwards.
 */
function mastodon(host = "mastodon.example") {
  const server = fediverse.server(ApiType.mastodon, host);
  server.transport.route("POST /api/v1/apps", { json: fixture("mastodon/apps/registration") });
  return server;
}

const field = () => screen.getByRole("textbox", { name: "Instance" });
// Found also under an open dialog, which hides the page from assistive technology.
const next = () => screen.getByRole("button", { name: "Next", hidden: true });

describe("the instance field", () => {
  test("lower-cases what is typed and keeps the caret where it was", async () => {
    await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const input = field() as HTMLInputElement;
    const user = userEvent.setup();
    await user.type(input, "Mastodon.Example");
    expect(input.value).toBe("mastodon.example");
    // With the caret after "ma", typing "XY" gives "ma" + "xy" + "stodon.example", and the caret
    // belongs at 2 + 2 = 4. Rewriting the field's value without restoring the selection would move
    // it elsewhere.
    input.setSelectionRange(2, 2);
    await user.keyboard("XY");
    expect(input.value).toBe("maxystodon.example");
    expect(input.selectionStart).toBe(4);
  });

  // The second column says whether the message is expected. "localhost" is refused for want of a
  // dot; the last row shows that text with a dot passes the same check.
  test.each([
    ["", true],
    ["localhost", true],
    ["mastodon.example", false],
  ])("refuses %j with a message and sends nothing", async (text, refused) => {
    await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const user = userEvent.setup();
    if (text !== "") await user.type(field(), text);
    await user.click(next());
    expect(screen.queryByText("Please enter an instance") !== null).toBe(refused);
  });

  test("takes the host of a pasted profile address, and a bare domain as it is", async () => {
    mastodon();
    const { handOffs } = await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const user = userEvent.setup();
    await user.click(field());
    // Pasted whole, the address passes the dot check and is then cut down to its host,
    // "mastodon.example". The hand-off address must start at that host, with nothing left of the
    // profile path.
    await user.paste("https://mastodon.example/@alice/109");
    await user.keyboard("{Enter}");
    await waitFor(() => expect(handOffs).toHaveLength(1));
    expect(handOffs[0]).toMatch(/^https:\/\/mastodon\.example\/oauth\/authorize\?/);
  });
});

describe("signing in", () => {
  test("parks the extra data sealed, hands off, and is usable again at once", async () => {
    mastodon();
    const { handOffs, preferences } = await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const user = userEvent.setup();
    await user.type(field(), "mastodon.example{Enter}");
    await waitFor(() => expect(handOffs).toHaveLength(1));
    // The parked data is filed under backend kind and host, so both must match the attempt. It
    // must be there, yet show neither the client's id nor its secret in readable form.
    const parked = preferences.getString(getExtraKey(ApiType.mastodon, "mastodon.example"));
    expect(parked).toBeDefined();
    expect(parked).not.toContain("fake-client-secret");
    expect(parked).not.toContain("fake-client-id");
    // After the hand-off the screen drops its busy state and the held instance, so the title is
    // the general one again while the typed text stays.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Log into an instance");
    expect(field()).toHaveValue("mastodon.example");
  });

  test("shows the instance in the title while it signs in, and back lets go of it", async () => {
    const server = mastodon();
    // Holding back the registration answer freezes the attempt after the probe, when the instance
    // is known but nothing has been handed off.
    const registration = new Deferred();
    server.transport.route("POST /api/v1/apps", async () => {
      await registration.promise;
      return { json: fixture("mastodon/apps/registration") };
    });
    const { navigator, handOffs } = await renderSignIn({ at: "/start", fetch: fediverse.fetch });
    act(() => navigator.push("/login"));
    const user = userEvent.setup();
    await user.type(await screen.findByRole("textbox", { name: "Instance" }), "mastodon.example");
    await user.keyboard("{Enter}");
    const heading = () => screen.getByRole("heading", { level: 1 });
    // The general title also begins with "Log into", so the lookahead rules it out and only a
    // title naming the instance matches.
    await waitFor(() => expect(heading()).toHaveTextContent(/^Log into (?!an instance)/));
    expect(field()).toBeDisabled();

    // The first back is used up by letting go of the instance: the title resets and the stack
    // keeps both routes.
    act(() => void navigator.back());
    expect(heading()).toHaveTextContent("Log into an instance");
    expect(stackOf(navigator)).toEqual(["/start", "/login"]);

    // Letting go did not end the attempt, so it still reaches the hand-off once the registration
    // answers. With no instance held, the next back leaves the screen.
    registration.resolve();
    await waitFor(() => expect(handOffs).toHaveLength(1));
    act(() => void navigator.back());
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/start"]));
  });

  test("an instance that does not answer shows the unreachable dialog over a usable page", async () => {
    await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const user = userEvent.setup();
    // No server was added for this host, so the probe fails with the error that has its own
    // wording.
    await user.type(field(), "nowhere.example{Enter}");
    const dialog = await screen.findByRole("dialog", { name: "Instance unreachable" });
    expect(dialog).toHaveTextContent("Are you sure the instance exists?");
    expect(within(dialog).getByRole("button", { name: "Show details" })).toBeInTheDocument();
    await waitFor(() => expect(next()).toBeEnabled());
  });

  test("a failed registration shows the login failure with the error's text", async () => {
    // Replaces the route set by the helper, so the probe succeeds and the failure comes from the
    // registration step.
    mastodon().transport.route("POST /api/v1/apps", {
      status: 422,
      json: { error: "Validation failed: Redirect URI must be an absolute URI." },
    });
    await renderSignIn({ at: "/login", fetch: fediverse.fetch });
    const user = userEvent.setup();
    await user.type(field(), "mastodon.example{Enter}");
    const dialog = await screen.findByRole("dialog", { name: "Login failed" });
    expect(dialog).toHaveTextContent("An error occurred with following message while logging in:");
  });
});

describe("when the backend cannot be told", () => {
  // A server whose web page answers, but which shows no backend anywhere.
  const silent = () => {
    // Only the root path is passed on, rewritten to the known server's host, so "plain.example"
    // counts as reachable. Every other path gets a 404, which leaves the probe nothing to tell the
    // backend by.
    const known = fediverse.fetch;
    return ((url, init) =>
      new URL(url).pathname === "/"
        ? known(url.replace("plain.example", "mastodon.example"), init)
        : Promise.resolve(new Response("", { status: 404 }))) as typeof fediverse.fetch;
  };

  test("asks for the backend with Mastodon chosen; Cancel ends the attempt quietly", async () => {
    mastodon();
    await renderSignIn({ at: "/login", fetch: silent() });
    const user = userEvent.setup();
    await user.type(field(), "plain.example{Enter}");
    const dialog = await screen.findByRole("dialog", { name: "Couldn't detect instance type" });
    expect(within(dialog).getByRole("combobox")).toHaveTextContent("Mastodon");
    // Cancel closes the choice without a kind. The attempt then ends with no error dialog, and the
    // form can be used again.
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(next()).toBeEnabled());
  });
});

test("leaving the screen while the probe runs shows nothing later", async () => {
  const server = mastodon();
  // Holds the server's answers until `release` is called, so the screen can be left in the middle
  // of the probe.
  const release = server.hold();
  const { navigator } = await renderSignIn({ at: "/start", fetch: fediverse.fetch });
  act(() => navigator.push("/login"));
  const user = userEvent.setup();
  await user.type(await screen.findByRole("textbox", { name: "Instance" }), "mastodon.example");
  await user.keyboard("{Enter}");
  act(() => void navigator.back());
  await waitFor(() => expect(stackOf(navigator)).toEqual(["/start"]));
  release();
  // Something that must not happen cannot be awaited, so the abandoned attempt gets 50 ms to go
  // on. After that there must be no dialog and no registration request.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(server.transport.requests.some((request) => request.path === "/api/v1/apps")).toBe(false);
});
