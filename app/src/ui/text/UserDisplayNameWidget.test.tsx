/*
 * Checks how a user's name and handle are paired and shown. The first group compares the tuple
 * computed from a user with the expected two strings. The second renders the widget in a store and
 * looks at its two halves separately: the visible parts, found by aria-hidden, and the label,
 * found by the attribute that keeps it out of copied text.
 */
import { CustomEmoji } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { readDisplayNameOnly } from "../../preferences/settings";
import { DisplayNameTuple } from "./display-name-tuple";
import { renderInStore, testUser, textStore } from "./testing/text-test-kit";
import { displayNameLabel, UserDisplayNameWidget } from "./UserDisplayNameWidget";

describe("DisplayNameTuple.fromUser", () => {
  // Each row gives the display name, whether it is stacked, and the expected pair. Unstacked, "
  // ALICE " is lowercased and trimmed to "alice", equals the username and is shortened to it;
  // stacked, that comparison is skipped, so "ALICE" stays with the full handle.
  test.each<[string, string | undefined, boolean, [string, string]]>([
    [
      "a display name of its own",
      "Alice Liddell",
      false,
      ["Alice Liddell", "@alice@wonder.example"],
    ],
    ["no display name", undefined, false, ["alice", "@wonder.example"]],
    ["an empty display name", "", false, ["alice", "@wonder.example"]],
    ["the username in other letter case", " ALICE ", false, ["alice", "@wonder.example"]],
    ["the handle with its @", "@Alice@Wonder.example", false, ["alice", "@wonder.example"]],
    ["the handle without its @", "alice@wonder.example", false, ["alice", "@wonder.example"]],
    ["stacked, the name in other letter case", "ALICE", true, ["ALICE", "@alice@wonder.example"]],
    ["stacked, no display name", undefined, true, ["alice", "@alice@wonder.example"]],
  ])("%s", (_, displayName, stacked, [primary, secondary]) => {
    const user = testUser({ username: "alice", host: "wonder.example", displayName });
    expect(DisplayNameTuple.fromUser(user, stacked)).toEqual(
      new DisplayNameTuple(primary, secondary),
    );
  });
});

describe("UserDisplayNameWidget", () => {
  const blob = new CustomEmoji({
    name: "blob",
    host: "wonder.example",
    url: UriReference.parse("https://wonder.example/blob.png"),
  });
  const alice = testUser({
    username: "alice",
    host: "wonder.example",
    displayName: "Alice :blob:",
    emojis: [blob],
  });

  // Reads the stacked layout, where the name line and the handle line are the direct children of
  // the hidden part.
  function shown() {
    const parts = document.querySelector("[aria-hidden=true]") as HTMLElement;
    return Array.from(parts.children, (child) => child.textContent);
  }

  test("side by side: the name with its emoji, a space and the handle, read as one label", () => {
    const { container } = renderInStore(textStore(), <UserDisplayNameWidget user={alice} />);
    expect(screen.getByAltText("Emoji :blob@wonder.example:")).toBeInTheDocument();
    const parts = container.querySelector("[aria-hidden=true]")!;
    // Two spaces are expected: one ends "Alice " in the name, the emoji image between adds no
    // text, and one separates the name from the handle.
    expect(parts.textContent).toBe("Alice  @alice@wonder.example");
    expect(container.querySelector("[data-copy-ignore]")!.textContent).toBe(
      "Alice :blob:\n@alice@wonder.example",
    );
  });

  test("stacked: the name over the full handle; the label is still the side-by-side pair", () => {
    const user = testUser({ username: "alice", host: "wonder.example", displayName: "ALICE" });
    renderInStore(textStore(), <UserDisplayNameWidget user={user} axis="vertical" />);
    expect(shown()).toEqual(["ALICE", "@alice@wonder.example"]);
    // The label comes from the unstacked tuple whatever the axis, so "ALICE" repeats the username
    // and is shortened here although the visible line keeps it.
    expect(displayNameLabel(user, false)).toBe("alice\n@wonder.example");
  });

  test("an empty display name shows the username beside the host", () => {
    const user = testUser({ username: "alice", host: "wonder.example", displayName: "" });
    const { container } = renderInStore(textStore(), <UserDisplayNameWidget user={user} />);
    expect(container.querySelector("[aria-hidden=true]")!.textContent).toBe(
      "alice @wonder.example",
    );
  });

  test("with readDisplayNameOnly the label is the name alone, the username without one", () => {
    const store = textStore();
    const unnamed = testUser({ username: "bob", host: "wonder.example", displayName: "" });
    const { container } = renderInStore(
      store,
      <>
        <UserDisplayNameWidget user={alice} />
        <UserDisplayNameWidget user={unnamed} />
      </>,
    );
    const labels = () =>
      Array.from(container.querySelectorAll("[data-copy-ignore]"), (label) => label.textContent);
    expect(labels()).toEqual(["Alice :blob:\n@alice@wonder.example", "bob\n@wonder.example"]);
    // The setting is changed inside act so that React has re-rendered both widgets before the
    // labels are read again.
    act(() => {
      readDisplayNameOnly(store).value = true;
    });
    expect(labels()).toEqual(["Alice :blob:", "bob"]);
  });

  test("a tappable part of a name takes no keyboard focus behind the label", () => {
    const user = testUser({ displayName: "#cats https://a.dev/" });
    const { container } = renderInStore(textStore(), <UserDisplayNameWidget user={user} />);
    const tappable = container.querySelectorAll("a, [role=link]");
    // The name yields a hashtag span and an anchor, which set their tabindex in separate code. The
    // count also keeps the loop below from passing on an empty match.
    expect(tappable).toHaveLength(2);
    for (const part of tappable) expect(part.getAttribute("tabindex")).toBe("-1");
  });
});
