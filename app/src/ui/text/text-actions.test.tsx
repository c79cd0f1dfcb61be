/*
 * Checks where a tapped link ends up: at the platform's opener or at an installed handler, and in
 * both cases only for http(s) addresses. `Links` calls the tap handler directly with raw strings,
 * while `Docs` goes through the renderer as real text does.
 */
import { UriReference } from "@tavelin/objects";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { LinkElement, TextElement } from "../../text/elements";
import { useTextRenderer } from "./TextRenderer";
import { renderInStore, textStore } from "./testing/text-test-kit";
import { TextActionsProvider, useTextActions } from "./text-actions";

function Links(props: { readonly hrefs: string[] }) {
  const actions = useTextActions();
  return (
    <>
      {props.hrefs.map((href) => (
        <button key={href} type="button" onClick={() => actions.onOpenLink(href)}>
          {href}
        </button>
      ))}
    </>
  );
}

/**
 * None of these may reach a handler: other schemes, also disguised by case, a leading space or an
 * inner tab, which URL parsers drop; a user part, where the host is `evil.example`; and an address
 * without a scheme.
 */
const hostile = [
  "javascript:alert(1)",
  " JAVASCRIPT:alert(1)",
  "java\tscript:alert(1)",
  "data:text/html,<b>x</b>",
  "vbscript:msgbox(1)",
  "https://mastodon.social@evil.example/",
  "/relative",
];

function Docs() {
  return useTextRenderer().render([
    new LinkElement([new TextElement("docs")], UriReference.parse("https://a.example/docs")),
  ]);
}

describe("opening links", () => {
  test("without a handler of its own a link goes to the platform's opener, only if it is http(s)", async () => {
    const openUrl = vi.fn();
    renderInStore(textStore({ openUrl }), <Links hrefs={["https://a.example/x", ...hostile]} />);
    for (const button of screen.getAllByRole("button")) fireEvent.click(button);
    // `launchUrl` returns a promise, so the test yields a microtask before looking at the opener.
    await Promise.resolve();
    expect(openUrl.mock.calls).toEqual([["https://a.example/x"]]);
  });

  test("an installed handler gets http(s) addresses only; an inner provider keeps what it does not replace", () => {
    const onOpenLink = vi.fn();
    const onOpenUser = vi.fn();
    renderInStore(
      textStore(),
      <TextActionsProvider onOpenLink={onOpenLink} onOpenUser={onOpenUser}>
        <TextActionsProvider onOpenUser={vi.fn()}>
          <Links hrefs={["http://a.example/", ...hostile]} />
        </TextActionsProvider>
      </TextActionsProvider>,
    );
    for (const button of screen.getAllByRole("button")) fireEvent.click(button);
    // The inner provider sets only `onOpenUser`, so the link falls back to the outer `onOpenLink`.
    expect(onOpenLink.mock.calls).toEqual([["http://a.example/"]]);
  });

  test("a tap on a rendered link reaches the opener once and follows nothing itself", async () => {
    const openUrl = vi.fn();
    renderInStore(textStore({ openUrl }), <Docs />);
    // Made by hand so `defaultPrevented` can be read afterwards; it must bubble to reach React's
    // root listener and be cancelable for `preventDefault` to count.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    screen.getByRole("link").dispatchEvent(event);
    await Promise.resolve();
    expect(openUrl.mock.calls).toEqual([["https://a.example/docs"]]);
    expect(event.defaultPrevented).toBe(true);
  });
});
