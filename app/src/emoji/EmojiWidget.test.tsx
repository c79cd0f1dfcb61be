/*
 * Renders EmojiWidget and EmojiButton into a test page and checks the inline sizes, placeholders,
 * labels and callbacks that result. The widget tests wrap their nodes in a theme whose emoji part
 * can be set or left out, which shows the order of precedence: the widget's own property, then the
 * theme, then the default. Picture loading is driven by firing load and error events, and long
 * presses by fake timers, so no test depends on the network or on real time.
 */
import { CustomEmoji, Emoji, UnicodeEmoji } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { defaultThemePalette } from "../theming/default-theme.generated";
import { EmojiTheme } from "../theming/extensions";
import { ThemeContext } from "../theming/theme-context";
import { buildAppTheme, defaultAppearance, type ThemeData } from "../theming/theme-data";
import { EmojiButton } from "./EmojiButton";
import { EmojiWidget } from "./EmojiWidget";

const base = buildAppTheme(
  defaultThemePalette.light,
  defaultThemePalette.lightActionColors,
  defaultAppearance,
);

/**
 * For undefined the emojiTheme key is removed altogether, which is how a theme without an emoji
 * part looks to the widget. One theme serves as both light and dark, so brightness has no
 * influence.
 */
function withEmojiTheme(emojiTheme: EmojiTheme | undefined, node: ReactNode) {
  const { emojiTheme: _, ...others } = base.extensions;
  const theme: ThemeData = {
    ...base,
    extensions: emojiTheme === undefined ? others : { ...others, emojiTheme },
  };
  return (
    <ThemeContext.Provider value={{ light: theme, dark: theme, brightness: "light" }}>
      {node}
    </ThemeContext.Provider>
  );
}

const wide = new CustomEmoji({
  name: "wide_blob",
  host: "mastodon.example",
  url: UriReference.parse("https://files.mastodon.example/emoji/wide_blob.png"),
});
const thumbs = new UnicodeEmoji({ emoji: "👍" });

/**
 * Neither a custom nor a Unicode emoji, so EmojiWidget falls through to its last branch and draws
 * the placeholder.
 */
class OtherEmoji extends Emoji {
  readonly aliases = undefined;
  get typeName() {
    return "OtherEmoji";
  }
  toString() {
    return ":other:";
  }
}

const box = (element: Element) => (element as HTMLElement).style;

// Restored after each test, even a failed one, so the fake timers of the button tests cannot leak
// into another test.
afterEach(() => vi.useRealTimers());

describe("EmojiWidget", () => {
  test.each<[string, number | undefined, EmojiTheme | undefined, string]>([
    ["no size and no emoji theme", undefined, undefined, "24px"],
    ["its own size over the theme's", 32, new EmojiTheme(40, true), "32px"],
    ["the theme's size without its own", undefined, new EmojiTheme(40, true), "40px"],
  ])("%s", (_, size, theme, edge) => {
    render(
      withEmojiTheme(
        theme,
        <>
          <EmojiWidget emoji={wide} size={size} />
          <EmojiWidget emoji={thumbs} size={size} />
          <EmojiWidget emoji={new OtherEmoji()} size={size} />
        </>,
      ),
    );
    // The size is set on the span around the picture, not on the img that carries the alt text,
    // hence the parent.
    const custom = screen.getByAltText("Emoji :wide_blob@mastodon.example:").parentElement!;
    const unicode = screen.getByRole("img", { name: "👍" });
    // Two are expected: no load event has been fired, so the custom emoji is still pending, and
    // the unknown kind is always a placeholder. The Unicode emoji draws none.
    const other = document.querySelectorAll("[data-placeholder-emoji]");
    expect([box(custom).height, box(unicode).height, box(unicode).width]).toEqual([
      edge,
      edge,
      edge,
    ]);
    // The custom emoji's placeholder while it loads, and the other kind's.
    expect(Array.from(other, (p) => box(p).height)).toEqual([edge, edge]);
  });

  test.each<[string, boolean | undefined, EmojiTheme | undefined, string]>([
    ["square without a flag or a theme", undefined, undefined, "24px"],
    ["its own flag over the theme's", true, new EmojiTheme(24, false), "24px"],
    [
      "the theme's flag off keeps the picture's own width",
      undefined,
      new EmojiTheme(24, false),
      "",
    ],
    ["its own flag off", false, undefined, ""],
  ])("%s", (_, square, theme, width) => {
    render(withEmojiTheme(theme, <EmojiWidget emoji={wide} square={square} />));
    const custom = screen.getByAltText("Emoji :wide_blob@mastodon.example:").parentElement!;
    // An empty width means that no inline width was set, so the picture's own proportions decide
    // it; the height is fixed either way.
    expect(box(custom).width).toBe(width);
    expect(box(custom).height).toBe("24px");
  });

  test("a custom emoji shows the placeholder until its picture loads, and for good when it fails", () => {
    const { unmount } = render(<EmojiWidget emoji={wide} size={20} />);
    const picture = screen.getByAltText("Emoji :wide_blob@mastodon.example:");
    expect(document.querySelector("[data-placeholder-emoji]")).not.toBeNull();
    // The load event is fired by hand and moves the picture from pending to loaded, which removes
    // the placeholder.
    fireEvent.load(picture);
    expect(document.querySelector("[data-placeholder-emoji]")).toBeNull();
    unmount();

    // A fresh mount starts from pending again, so the failure is tested apart from the load above.
    render(<EmojiWidget emoji={wide} size={20} />);
    fireEvent.error(screen.getByAltText("Emoji :wide_blob@mastodon.example:"));
    expect(screen.queryByAltText("Emoji :wide_blob@mastodon.example:")).toBeNull();
    // On failure the img is gone and its alt text with it. The same label moves to a span with the
    // img role, so the emoji keeps its accessible name.
    const failed = screen.getByRole("img", { name: "Emoji :wide_blob@mastodon.example:" });
    expect(box(failed.querySelector("[data-placeholder-emoji]")!).height).toBe("20px");
  });

  test("a picture address that is not http(s) is never loaded", () => {
    const hostile = new CustomEmoji({
      name: "x",
      host: "evil.example",
      url: UriReference.parse("javascript:alert(1)"),
    });
    const { container } = render(<EmojiWidget emoji={hostile} />);
    // An address that is not http(s) starts out as failed, so no img is ever created and the
    // address never reaches a src.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("[data-placeholder-emoji]")).not.toBeNull();
  });

  test("a Unicode emoji is text in the colour emoji font", () => {
    render(<EmojiWidget emoji={thumbs} size={30} />);
    const glyph = screen.getByText("👍");
    // The font is set on the outer span, while the text query finds the inner one. Reading the
    // computed style works only if the module's stylesheet is applied to the test page.
    expect(getComputedStyle(glyph.parentElement!).fontFamily).toContain("Noto Color Emoji");
  });
});

describe("EmojiButton", () => {
  test("without a long-press action: a plain button, no mark, a long press is only a tap", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { container } = render(<EmojiButton emoji={thumbs} size={32} onTap={onTap} />);
    // With no label given, the button is named by the emoji's toString, which puts colons around
    // the character.
    const button = screen.getByRole("button", { name: ":👍:" });
    fireEvent.pointerDown(button, { button: 0 });
    // Well past the 500 ms limit, but without onLongTap the press starts no timer, so the click
    // that follows counts as a tap.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(button);
    // Fired pointer events do not produce a click by themselves, so the test sends it as a browser
    // would after the release.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector(".variantsMark")).toBeNull();
  });

  test("with one: marked, a long press runs it instead of the tap, and so does the menu key", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongTap = vi.fn();
    const { container } = render(
      <EmojiButton emoji={thumbs} size={32} onTap={onTap} onLongTap={onLongTap} />,
    );
    const button = screen.getByRole("button");
    // The plain class selector matches only while the test setup leaves CSS module class names
    // unchanged; the absence check in the previous test relies on that too.
    expect(container.querySelector(".variantsMark")).not.toBeNull();
    fireEvent.pointerDown(button, { button: 0 });
    // 600 ms exceeds the 500 ms delay, so the timer runs onLongTap once and marks the press as
    // long. The click after the release is then swallowed and clears the mark.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect([onLongTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // With the mark cleared, this click is an ordinary tap. The context menu event then finds no
    // timer pending and no long press, so it runs the long action a second time: 2 long, 1 tap.
    fireEvent.click(button);
    fireEvent.contextMenu(button);
    expect([onLongTap.mock.calls.length, onTap.mock.calls.length]).toEqual([2, 1]);
  });
});
