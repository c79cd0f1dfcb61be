/*
 * Checks which languages the compose screen's switcher offers and how its button behaves before
 * and after the language list arrives. The first group calls the choosing function directly with a
 * small list. The second renders the switcher with an asset load that the test answers by hand,
 * which holds the loading state for as long as it is needed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, test, vi } from "vitest";
import { Language } from "../../../di/language-list";
import { createTestStore } from "../../../di/testing/test-store";
import { TavelinLocalizationsDe } from "../../../l10n/tavelin-localizations-de";
import { visibleLanguages } from "../../../preferences/settings";
import { NavigatorContext } from "../../../routing/navigation-hooks";
import { LocalizationsProvider } from "../../l10n";
import { DialogHost } from "../dialogs/DialogHost";
import { LanguageSwitcher, offeredLanguages } from "./ComposeControls";

/**
 * The order matters: expected results follow this list and not the order in which the visible
 * codes are given.
 */
const list = [
  new Language("zh", "Chinese"),
  new Language("en", "English"),
  new Language("fr", "French"),
  new Language("de", "German"),
];

describe("the languages a switcher offers", () => {
  // A row holds the visible codes, the interface's language, the current one and the expected
  // codes. Visible "fr" and "zh" come back as "zh", "fr", as the list has them.
  test.each([
    ["the visible ones, in the list's order", ["fr", "zh"], "de", "en", ["zh", "fr"]],
    ["with none visible, the interface's and the current one", [], "de", "en", ["en", "de"]],
    ["with only unknown codes visible, the same", ["xx", "yy"], "de", "en", ["en", "de"]],
    ["a current code the list lacks is never offered", [], "de", "qq", ["de"]],
  ])("%s", (_, visible, interfaceLanguage, current, codes) => {
    expect(
      offeredLanguages(list, new Set(visible), interfaceLanguage, current).map((l) => l.code),
    ).toEqual(codes);
  });
});

describe("the language switcher", () => {
  test("stays disabled while the list loads, then offers the languages with a check at the current one", async () => {
    // Assigned when the asset is asked for, so it can be called only after the switcher has been
    // rendered.
    let answer!: (text: string) => void;
    const store = createTestStore({
      loadAsset: () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    });
    // With no visible languages the switcher falls back to two: "de" from the German interface and
    // "en" from the language prop.
    visibleLanguages(store).value = new Set();
    const push = vi.fn();
    const changed = vi.fn();
    render(
      <Provider store={store}>
        <LocalizationsProvider localizations={new TavelinLocalizationsDe()}>
          <NavigatorContext.Provider value={{ push } as never}>
            <LanguageSwitcher language="en" onChanged={changed} />
            <DialogHost />
          </NavigatorContext.Provider>
        </LocalizationsProvider>
      </Provider>,
    );
    const button = screen.getByRole("button", { name: "Language" });
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent("EN");
    // The asset is a JSON array of pairs, code first and English name second. The act lets the
    // parsed list reach the component before the next query.
    await act(async () => answer(JSON.stringify(list.map((l) => [l.code, l.englishName]))));
    const user = userEvent.setup();
    // Looked up again because the loaded switcher renders its button inside the menu component,
    // which replaces the earlier element.
    await user.click(screen.getByRole("button", { name: "Language" }));
    const entries = await screen.findAllByRole("menuitemradio");
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute("aria-checked")])).toEqual(
      [
        ["English", "true"],
        ["German", "false"],
      ],
    );
    await user.click(screen.getByRole("menuitem", { name: "Add a language" }));
    expect(push).toHaveBeenCalledWith({ name: "visibleLanguageSettings", params: {} });
  });
});
