/*
 * Renders the provider into a DOM and checks both of its outputs: the typed theme a child reads
 * through `useTheme`, and the custom properties in the page's style element. The two outlive a
 * render in different places, the style element in the document and the kept theme in
 * localStorage. The restart case therefore runs in order: render, wait for the colours, unmount,
 * drop the element, then restore from the cache.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppTheme } from "../preferences/setting-types";
import { cssColor } from "./color-scheme";
import { applyCachedTheme } from "./theme-cache";
import { useTheme } from "./theme-context";
import { defaultAppearance } from "./theme-data";
import { ThemeProvider, type ThemeSettings } from "./theme-provider";

const settings = (change: Partial<ThemeSettings> = {}): ThemeSettings => ({
  ...defaultAppearance,
  themeMode: "light",
  theme: AppTheme.affection,
  emojiScale: 1.5,
  ...change,
});

function Primary() {
  const theme = useTheme();
  return (
    <output data-testid="primary">
      {theme.brightness} {cssColor(theme.colorScheme.primary)}
    </output>
  );
}

/**
 * An absent element reads as an empty string, so a missing sheet fails the `toContain` check
 * instead of throwing.
 */
const sheet = () => document.getElementById("tavelin-theme")?.textContent ?? "";

// A palette kept by one test would otherwise be ready at once in the next, which would then skip
// the computing path.
afterEach(() => {
  localStorage.clear();
  document.getElementById("tavelin-theme")?.remove();
});

describe("the theme provider", () => {
  it("puts the theme on the page and gives views the theme of the chosen brightness", () => {
    render(
      <ThemeProvider settings={settings({ themeMode: "dark", avatarCornerRadius: 8 })}>
        <Primary />
      </ThemeProvider>,
    );
    expect(screen.getByTestId("primary")).toHaveTextContent("dark #ffb2bc");
    expect(sheet()).toContain("color-scheme: dark;");
    expect(sheet()).toContain("--tvl-avatar-radius: 8px;");
    expect(sheet()).toContain("--tvl-emoji-scale: 1.5;");
  });

  it("computes another seed's colours on demand and keeps them for the next start", async () => {
    const first = render(
      <ThemeProvider settings={settings({ theme: AppTheme.joy })}>
        <Primary />
      </ThemeProvider>,
    );
    // The first render still shows affection's palette, because joy's is computed only after a
    // dynamic import; hence the wait.
    await waitFor(() => expect(screen.getByTestId("primary")).toHaveTextContent("light #855318"), {
      timeout: 5000,
    });
    expect(sheet()).toContain("--md-sys-color-primary: light-dark(#855318, #fdb975);");
    first.unmount();
    document.getElementById("tavelin-theme")?.remove();

    // The next start puts the kept sheet in place before anything renders...
    expect(applyCachedTheme()).toBe(true);
    expect(sheet()).toContain("light-dark(#855318, #fdb975)");
    // ...and the first render already has the seed's colours.
    render(
      <ThemeProvider settings={settings({ theme: AppTheme.joy })}>
        <Primary />
      </ThemeProvider>,
    );
    // No wait here: the palette comes from the cache during the first render.
    expect(screen.getByTestId("primary")).toHaveTextContent("light #855318");
  });

  it("takes affection's colours where no theme is chosen", () => {
    render(
      <ThemeProvider settings={settings({ theme: undefined })}>
        <Primary />
      </ThemeProvider>,
    );
    expect(screen.getByTestId("primary")).toHaveTextContent("light #a7354e");
  });

  it("starts without a kept theme when the cache holds something else", () => {
    localStorage.setItem("tavelin.theme", "{not json");
    expect(applyCachedTheme()).toBe(false);
    // Well-formed JSON is not enough; an entry of version 0 is refused too.
    localStorage.setItem("tavelin.theme", JSON.stringify({ version: 0, styleSheet: ":root{}" }));
    expect(applyCachedTheme()).toBe(false);
  });
});
