/*
 * Renders small trees under the shortcut provider, fires DOM key events at them and checks two
 * things: which mock handler ran, and whether the browser kept its default. `Bind` registers the
 * mocks in whatever scope surrounds it, so its place in the tree decides who should win a key. The
 * provider remembers held keys between events, so a test that chains keys has to send key ups
 * where a leftover key would matter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  GoToAppLocationIntent,
  NewPostIntent,
  RefreshIntent,
  ShortcutsHelpIntent,
} from "./intents";
import { ActionScope, Shortcuts, ShortcutsProvider, useIntentAction } from "./ShortcutsProvider";
import { propagatingTextFieldShortcuts } from "./shortcuts";

/**
 * Renders nothing and binds in the nearest scope above it. Hooks must run on every render, so a
 * missing prop turns its binding off through the third argument instead of skipping the call.
 */
function Bind(props: {
  readonly refresh?: () => void;
  readonly newPost?: () => void;
  readonly goTo?: (intent: GoToAppLocationIntent) => void;
  readonly help?: () => void;
  readonly enabled?: boolean;
}) {
  useIntentAction(ShortcutsHelpIntent, () => props.help?.(), props.help !== undefined);
  // Only refreshing listens to `enabled`, and leaving it undefined counts as on.
  useIntentAction(
    RefreshIntent,
    () => props.refresh?.(),
    props.refresh !== undefined && props.enabled !== false,
  );
  useIntentAction(NewPostIntent, () => props.newPost?.(), props.newPost !== undefined);
  useIntentAction(
    GoToAppLocationIntent,
    (intent) => props.goTo?.(intent),
    props.goTo !== undefined,
  );
  return null;
}

/** Presses a key on an element; true when the browser's default stays. */
function press(element: Element, key: string, init: KeyboardEventInit = {}): boolean {
  // Letters get a physical code, "n" becoming "KeyN"; other keys reuse their name, which suits
  // "F5" but not "?". Callers pass `code: "Slash"` for that, and it wins because `init` is spread
  // last.
  const code = /^[a-z]$/i.test(key) ? `Key${key.toUpperCase()}` : key;
  // `fireEvent` returns false once a listener has called `preventDefault`, which the provider does
  // just for actions that don't keep the default.
  return fireEvent.keyDown(element, { key, code, ...init });
}

/** A screen whose scope goes away when its button is pressed. */
function Screen(props: { readonly newPost: () => void }) {
  // The button stays outside the `ActionScope`, so it outlives the scope it removes.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        close
      </button>
      {shown ? (
        <ActionScope>
          <Bind newPost={props.newPost} />
          <p>a post</p>
        </ActionScope>
      ) : null}
    </>
  );
}
describe("ShortcutsProvider", () => {
  it("runs the action nearest the focus and keeps the key from the browser", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ShortcutsProvider>
        <Bind refresh={outer} />
        <button type="button">outside</button>
        <ActionScope>
          <Bind refresh={inner} />
          <button type="button">inside</button>
        </ActionScope>
      </ShortcutsProvider>,
    );
    const inside = screen.getByRole("button", { name: "inside" });
    inside.focus();
    expect(press(inside, "F5")).toBe(false);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    const outside = screen.getByRole("button", { name: "outside" });
    outside.focus();
    expect(press(outside, "r", { ctrlKey: true })).toBe(false);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it("leaves a key to the browser when no enabled action takes its intent", () => {
    const disabled = vi.fn();
    const outer = vi.fn();
    render(
      <ShortcutsProvider>
        <button type="button">outside</button>
        <ActionScope>
          <Bind refresh={disabled} enabled={false} />
          <button type="button">inside</button>
        </ActionScope>
      </ShortcutsProvider>,
    );
    const inside = screen.getByRole("button", { name: "inside" });
    inside.focus();
    // F5 and Ctrl+R reload the page as usual while nothing binds refreshing.
    expect(press(inside, "F5")).toBe(true);
    expect(press(inside, "r", { ctrlKey: true })).toBe(true);
    expect(press(inside, "x")).toBe(true);
    expect(disabled).not.toHaveBeenCalled();

    // The first tree stays mounted, so two providers now listen on the window. Both start from the
    // scope marked on the event; the first to handle F5 prevents the default, and the other then
    // returns early. That is why `outer` runs once, not twice.
    render(
      <ShortcutsProvider>
        <Bind refresh={outer} />
        <ActionScope>
          <Bind refresh={disabled} enabled={false} />
          <button type="button">nested</button>
        </ActionScope>
      </ShortcutsProvider>,
    );
    const nested = screen.getByRole("button", { name: "nested" });
    nested.focus();
    // A disabled action is as if it were not there: the one further out takes the key.
    expect(press(nested, "F5")).toBe(false);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(disabled).not.toHaveBeenCalled();
  });

  it("lets a guarded text field type N, ? and G with H, and the rest of the form use them", () => {
    const newPost = vi.fn();
    const goTo = vi.fn();
    const help = vi.fn();
    render(
      <ShortcutsProvider>
        <Bind newPost={newPost} goTo={goTo} help={help} />
        <Shortcuts shortcuts={propagatingTextFieldShortcuts}>
          <form>
            <input aria-label="text" />
            <button type="button">send</button>
          </form>
        </Shortcuts>
      </ShortcutsProvider>,
    );
    const field = screen.getByRole("textbox", { name: "text" });
    // Real focus is needed: the guard's intent is accepted by looking at `document.activeElement`,
    // not at the event's target.
    field.focus();
    expect(press(field, "n")).toBe(true);
    expect(press(field, "?", { shiftKey: true, code: "Slash" })).toBe(true);
    fireEvent.keyUp(field, { key: "?", code: "Slash" });
    expect(press(field, "g")).toBe(true);
    expect(press(field, "h")).toBe(true);
    fireEvent.keyUp(field, { key: "g", code: "KeyG" });
    fireEvent.keyUp(field, { key: "h", code: "KeyH" });
    expect(newPost).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(help).not.toHaveBeenCalled();

    const button = screen.getByRole("button", { name: "send" });
    button.focus();
    expect(press(button, "n")).toBe(false);
    expect(newPost).toHaveBeenCalledTimes(1);
    // A key set fires only when exactly its keys are held. With N still down, pressing G and H
    // would hold three keys against a set of two, and nothing would navigate.
    fireEvent.keyUp(button, { key: "n", code: "KeyN" });
    press(button, "g");
    expect(press(button, "h")).toBe(false);
    // The text form carries both the intent type and its location, so one comparison checks both.
    // Had there been no call, this would compare "undefined" and fail plainly.
    expect(String(goTo.mock.calls[0]?.[0])).toBe("GoToAppLocationIntent(AppLocation.home)");
    expect(press(button, "?", { shiftKey: true, code: "Slash" })).toBe(false);
    expect(help).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the window loses the focus", () => window.dispatchEvent(new Event("blur"))],
    [
      "the page is hidden",
      () => {
        // The provider reads the state while the event is being dispatched, so the spy can be
        // removed straight afterwards.
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
        vi.restoreAllMocks();
      },
    ],
  ])("forgets the held keys when %s", (_, lose) => {
    const goTo = vi.fn();
    render(
      <ShortcutsProvider>
        <Bind goTo={goTo} />
        <button type="button">list</button>
      </ShortcutsProvider>,
    );
    const button = screen.getByRole("button", { name: "list" });
    button.focus();
    press(button, "g");
    act(lose);
    // With G forgotten, H is the only held key, one against the two the set needs, so it stays
    // with the browser. Had G been kept, this press would complete the pair.
    expect(press(button, "h")).toBe(true);
    expect(goTo).not.toHaveBeenCalled();
  });

  it("gives keys typed with nothing focused to the part the user last pressed in", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ShortcutsProvider>
        <Bind newPost={outer} />
        <Screen newPost={inner} />
      </ShortcutsProvider>,
    );
    // Pointer capture handlers run from the outside in, so the provider's root scope is recorded
    // first and then overwritten by the inner one.
    fireEvent.pointerDown(screen.getByText("a post"));
    // The body lies outside React's container, so no scope gets marked on this event and the last
    // touched one is used.
    expect(press(document.body, "n")).toBe(false);
    expect(inner).toHaveBeenCalledTimes(1);
    // A bare click event sends no pointer down or focus, so it doesn't change the last touched
    // scope. Unmounting does: the scope's cleanup clears it, and the next N falls back to the
    // root.
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    (document.activeElement as HTMLElement | null)?.blur();
    press(document.body, "n");
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
