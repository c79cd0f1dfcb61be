/*
 * Mounts the picker's content against a fake adapter and checks which kinds of emoji it offers,
 * what it shows while the custom emoji load or after they fail, and that the search text survives
 * a change of tab. Tests mount through renderSheet, and the account's emoji stay in the loading
 * state until a test calls the answer or fail function it returns. Those two are asynchronous and
 * must be awaited before the screen is read again.
 */
import { CustomEmoji, type Emoji, EmojiCategory } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, test, vi } from "vitest";
import { flush } from "../../../fediverse/services/testing/fake-adapter";
import { serviceTestBed } from "../../../fediverse/services/testing/service-store";
import { TavelinLocalizationsEn } from "../../../l10n/tavelin-localizations-en";
import { recentlyUsedEmojis } from "../../../preferences/settings";
import { LocalizationsProvider } from "../../l10n";
import { EmojiSelectorBottomSheet } from "./EmojiSelectorBottomSheet";

const blobcat = new CustomEmoji({
  name: "blobcat",
  url: UriReference.parse("https://emoji.example/blobcat.png"),
  host: "emoji.example",
});

function renderSheet(
  flags: { showUnicodeEmojis: boolean; showCustomEmojis: boolean },
  recent: readonly string[] = [],
) {
  const { root: store, adapter } = serviceTestBed();
  // Set before the render, so the sheet's first render already sees these recent emoji.
  recentlyUsedEmojis(store).value = recent;
  const chosen = vi.fn<(emoji: Emoji) => void>();
  render(
    <Provider store={store}>
      <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
        <EmojiSelectorBottomSheet {...flags} onEmojiSelected={chosen} />
      </LocalizationsProvider>
    </Provider>,
  );
  // The service asks once it has built; each answer waits for the question.
  const settle = async (reply: () => void) => {
    await act(flush);
    // The reply and the flush share one act, so the state updates they cause are rendered by the
    // time settle resolves.
    await act(async () => {
      reply();
      await flush();
    });
  };
  return {
    store,
    chosen,
    answer: (categories: readonly EmojiCategory[]) =>
      settle(() => adapter.answer("getEmojis", categories)),
    fail: () => settle(() => adapter.fail("getEmojis", new Error("refused"))),
  };
}

/**
 * The queryAll form gives an empty list when there is no switcher, where getAllByRole would throw.
 */
const segments = () => screen.queryAllByRole("radio").map((radio) => radio.textContent);

describe("the emoji selector bottom sheet", () => {
  // With both flags off only the recent kind is left, and the switcher and its divider need more
  // than one, hence the empty list in the first row.
  test.each([
    [false, false, []],
    [true, false, ["Recent", "Unicode"]],
    [false, true, ["Recent", "Custom"]],
    [true, true, ["Recent", "Custom", "Unicode"]],
  ])("with Unicode %s and custom %s offers %j", (showUnicodeEmojis, showCustomEmojis, shown) => {
    renderSheet({ showUnicodeEmojis, showCustomEmojis });
    expect(segments()).toEqual(shown);
    expect(screen.queryByRole("separator")).toBe(
      shown.length === 0 ? null : screen.getByRole("separator"),
    );
    if (shown.length > 0) {
      expect(screen.getByRole("radio", { name: "Recent" })).toHaveAttribute("aria-checked", "true");
    }
  });

  // The unknown "gone" entry drops out and leaves the same empty view as no entries, while 👍 gives
  // a grid although the account's answer holds only blobcat.
  test.each([
    [[], false],
    [["gone@emoji.example"], false],
    [["blobcat@other.example"], true],
    [["👍"], true],
  ])(
    "with the recent emoji %j, shows a grid: %s, once the custom emoji have loaded",
    async (recent, grid) => {
      const sheet = renderSheet({ showUnicodeEmojis: true, showCustomEmojis: true }, recent);
      // Read before the answer: even a recent 👍 waits behind the spinner, because the recent tab
      // shows nothing until the account's emoji have arrived.
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      await sheet.answer([EmojiCategory.fromEmojis("Cats", [blobcat])]);
      expect(screen.queryByRole("progressbar")).toBeNull();
      // A new user, or one whose recent emoji the account does not know, sees the empty view.
      expect(screen.queryByText("No emojis here yet...") === null).toBe(grid);
      expect(screen.queryByRole("grid") !== null).toBe(grid);
    },
  );

  test("shows the failure on the recent and custom tabs, while the Unicode tab works", async () => {
    const user = userEvent.setup();
    const sheet = renderSheet({ showUnicodeEmojis: true, showCustomEmojis: true });
    await sheet.fail();
    expect(screen.getByText("Failed to retrieve emojis")).toBeInTheDocument();
    await user.click(screen.getByRole("radio", { name: "Custom" }));
    expect(screen.getByText("Failed to retrieve emojis")).toBeInTheDocument();
    // The sheet picks the Unicode branch before it looks at the error state, so a failed request
    // must not reach this tab.
    await user.click(screen.getByRole("radio", { name: "Unicode" }));
    expect(screen.queryByText("Failed to retrieve emojis")).toBeNull();
    const tabs = within(screen.getByRole("tablist")).getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toEqual([
      "Smileys & Emotion",
      "People & Body",
      "Animals & Nature",
      "Food & Drink",
      "Travel & Places",
      "Activites",
      "Objects",
      "Symbols",
      "Flags",
    ]);
  });

  test("keeps the search text when the tab changes", async () => {
    const user = userEvent.setup();
    const sheet = renderSheet({ showUnicodeEmojis: true, showCustomEmojis: true }, ["👍"]);
    // An empty answer is enough to end the loading state, and the recent 👍 does not depend on it.
    await sheet.answer([]);
    await user.type(screen.getByRole("searchbox"), "zzz");
    expect(screen.getByText("No emojis found")).toBeInTheDocument();
    await user.click(screen.getByRole("radio", { name: "Unicode" }));
    // This holds only while the tabs share one mounted selector; a selector per tab would start
    // with an empty search box.
    expect(screen.getByRole("searchbox")).toHaveValue("zzz");
    await user.clear(screen.getByRole("searchbox"));
    await user.type(screen.getByRole("searchbox"), "heart");
    // The groups with heart emoji only, each tab showing its first match.
    const tabs = within(screen.getByRole("tablist")).getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toContain("Smileys & Emotion");
    // Unfiltered there are nine groups, as the previous test lists them, so fewer tabs means the
    // search dropped those without a match.
    expect(tabs.length).toBeLessThan(9);
  });
});
