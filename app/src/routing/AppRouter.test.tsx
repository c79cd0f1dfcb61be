/*
 * Renders the router over a small route table and checks what the user sees of the page stack:
 * which pages stay mounted, which are hidden or inert, and what Escape and history steps do. Each
 * test starts at a location through `renderAt`, then navigates inside `act` and waits for
 * `settle`, so that React has shown the new stack before anything is asserted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { useState } from "react";
import { useLocation } from "react-router";
import { describe, expect, test } from "vitest";
import { AppRouter } from "./AppRouter";
import { useBackHandler } from "./navigation-hooks";
import { compileRoutes } from "./route-matcher";
import { navigatorFixture, settle } from "./testing/navigator-fixture";

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted and
 * built again.
 */
function Probe(props: { readonly name: string }) {
  const location = useLocation();
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{props.name}</h1>
      <p data-testid={`${props.name}-location`}>{location.pathname + location.search}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${props.name} clicked ${count}`}
      </button>
    </main>
  );
}

/**
 * The handler returns true while busy, which holds the dialog open; after "done" it returns false
 * and lets the back request through.
 */
function BusyDialog() {
  const [busy, setBusy] = useState(true);
  useBackHandler(() => busy);
  return (
    <section role="dialog" aria-label="busy">
      <button type="button" onClick={() => setBusy(false)}>
        done
      </button>
    </section>
  );
}

const routes = compileRoutes([
  {
    path: "/list",
    kind: "page",
    build: () => <Probe name="list" />,
    children: [
      { path: "item", kind: "page", build: () => <Probe name="item" /> },
      { path: "busy", kind: "dialog", build: () => <BusyDialog /> },
    ],
  },
]);

async function renderAt(at: string) {
  const fixture = navigatorFixture({ at, routes });
  render(
    <Provider store={fixture.store}>
      <AppRouter navigator={fixture.navigator} />
    </Provider>,
  );
  // Lets the navigator's first asynchronous work finish inside `act`, so tests start from a
  // settled screen.
  await act(settle);
  return fixture;
}

describe("the page stack on screen", () => {
  test("each page sees its own location, and the page beneath stays mounted with its state", async () => {
    const { navigator } = await renderAt("/list?sort=new");
    fireEvent.click(screen.getByRole("button", { name: "list clicked 0" }));
    const list = screen.getByRole("heading", { name: "list" });
    await act(async () => {
      navigator.push("/list/item");
      await settle();
    });
    expect(screen.getByTestId("item-location")).toHaveTextContent("/list/item");
    // Hidden beneath, but still its own page at its own location.
    expect(screen.getByTestId("list-location")).toHaveTextContent("/list?sort=new");
    expect(screen.getByTestId("list-location")).not.toBeVisible();
    await act(async () => {
      navigator.back();
      await settle();
    });
    expect(screen.queryByRole("heading", { name: "item" })).toBeNull();
    // `toBe` compares the DOM node itself: a page rebuilt with the same heading would fail here.
    expect(screen.getByRole("heading", { name: "list" })).toBe(list);
    expect(screen.getByRole("button", { name: "list clicked 1" })).toBeVisible();
  });

  test("a dialog shows over the page beneath, which cannot be used meanwhile", async () => {
    await renderAt("/list/busy");
    expect(screen.getByRole("dialog", { name: "busy" })).toBeVisible();
    // `hidden: true` lets the query find elements outside the accessibility tree, while
    // `toBeVisible` still requires the page beneath to be displayed.
    expect(screen.getByRole("heading", { name: "list", hidden: true })).toBeVisible();
    expect(screen.getByTestId("list-location").closest("[inert]")).not.toBeNull();
  });

  test("Escape and the browser's back button ask the dialog first; a busy one stays", async () => {
    const { navigator } = await renderAt("/list");
    await act(async () => {
      navigator.push("/list/busy");
      await settle();
    });
    await act(async () => {
      fireEvent.keyDown(window, { key: "Escape" });
      await settle();
    });
    expect(screen.getByRole("dialog", { name: "busy" })).toBeInTheDocument();
    await act(async () => {
      // A history step made on the router itself, as the browser's button does, without
      // `navigator.back()`. It is held by the blocker in `PageStackView`, so the location must
      // still be the dialog's afterwards.
      await navigator.router.navigate(-1);
      await settle();
    });
    expect(screen.getByRole("dialog", { name: "busy" })).toBeInTheDocument();
    expect(navigator.router.state.location.pathname).toBe("/list/busy");

    fireEvent.click(screen.getByRole("button", { name: "done" }));
    await act(async () => {
      fireEvent.keyDown(window, { key: "Escape" });
      await settle();
    });
    expect(screen.queryByRole("dialog", { name: "busy" })).toBeNull();
    expect(navigator.router.state.location.pathname).toBe("/list");
  });

  test("Escape leaves a page alone", async () => {
    // The deep link puts the item page over the list page, so there is a page to go back to;
    // Escape stays without effect because the top entry is not a dialog.
    const { navigator } = await renderAt("/list/item");
    await act(async () => {
      fireEvent.keyDown(window, { key: "Escape" });
      await settle();
    });
    expect(navigator.router.state.location.pathname).toBe("/list/item");
  });
});
