/*
 * Renders avatars and the visibility icon and reads the outcome from data attributes and inline
 * styles. Themes are altered by putting a changed theme context around the tested node, and a
 * small component copies the active theme pair out of React so expected colours can be computed.
 * The setting for coloured visibilities is changed through a test store between two renders.
 */
import { OverlayAvatarDecoration, PostScope, UserType } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createTestStore } from "../../../di/testing/test-store";
import { coloredPostVisibilities } from "../../../preferences/settings";
import { cssColor } from "../../../theming/color-scheme";
import { AvatarTheme, avatarShapes } from "../../../theming/extensions";
import { ThemeContext, type ThemePair, useThemePair } from "../../../theming/theme-context";
import type { ThemeData } from "../../../theming/theme-data";
import { LocalizationsProvider } from "../../l10n";
import { AvatarWidget, avatarBorderRadius } from "./AvatarWidget";
import { harmonizedColor } from "./harmonized-colors";
import { PostScopeIcon } from "./PostScopeIcon";
import { english, testUser } from "./testing/post-harness";

const picture = UriReference.parse("https://one.example/avatar.png");

/**
 * Applies the change to both the light and the dark theme, so the result doesn't depend on which
 * one is in use.
 */
function Themed(props: {
  readonly change: (theme: ThemeData) => ThemeData;
  readonly children: ReactNode;
}) {
  const pair = useThemePair();
  const themed: ThemePair = {
    ...pair,
    light: props.change(pair.light),
    dark: props.change(pair.dark),
  };
  return <ThemeContext.Provider value={themed}>{props.children}</ThemeContext.Provider>;
}

function withTheme(change: (theme: ThemeData) => ThemeData, node: ReactNode) {
  return <Themed change={change}>{node}</Themed>;
}

/**
 * Filled during render; useThemePair is a hook, so a test can't call it outside a component.
 */
const captured: { pair?: ThemePair } = {};
function Capture() {
  captured.pair = useThemePair();
  return null;
}

/**
 * Takes the first match in the whole document, so a test that renders twice must unmount in
 * between.
 */
const surface = () => document.querySelector("[data-shape]") as HTMLElement;

describe("the avatar", () => {
  it.each([
    [UserType.person, "person"],
    [UserType.bot, "bot"],
    [UserType.group, "group"],
    [UserType.organization, "organization"],
  ])("stands in for a %s without a picture with its kind's icon", (type, kind) => {
    render(<AvatarWidget user={testUser({ type })} />);
    expect(document.querySelector("[data-fallback]")).toHaveAttribute("data-fallback", kind);
  });

  it("shows the BlurHash until the picture is there, then the picture", () => {
    render(
      <AvatarWidget
        user={testUser({ avatarUrl: picture, avatarBlurHash: "LEHV6nWB2yk8pyo0adR*.7kCMdnj" })}
      />,
    );
    const image = document.querySelector("[data-state]") as HTMLImageElement;
    expect(image).toHaveAttribute("data-state", "pending");
    // No real download is awaited here; the load event is fired by hand to move the image on from
    // pending.
    fireEvent.load(image);
    expect(image).toHaveAttribute("data-state", "loaded");
  });

  it("falls back to the kind's icon when the picture fails", () => {
    render(<AvatarWidget user={testUser({ avatarUrl: picture, type: UserType.bot })} />);
    fireEvent.error(document.querySelector("[data-state]") as HTMLImageElement);
    // The failed image leaves the document and the icon takes its place.
    expect(document.querySelector("[data-state]")).toBeNull();
    expect(document.querySelector("[data-fallback]")).toHaveAttribute("data-fallback", "bot");
  });

  it("loads no picture from an address that is not http(s)", () => {
    render(
      <AvatarWidget user={testUser({ avatarUrl: UriReference.parse("javascript:alert(1)") })} />,
    );
    expect(document.querySelector("img")).toBeNull();
  });

  // 24 and 25 pin the limit: a decoration is drawn at 25 pixels and left out at 24.
  it.each([
    [48, 1],
    [25, 1],
    [24, 0],
    [16, 0],
  ])("at %i pixels draws %i decorations, which take no pointer input", (size, count) => {
    const user = testUser({
      avatarUrl: picture,
      avatarDecorations: [
        new OverlayAvatarDecoration({
          url: UriReference.parse("https://one.example/ears.png"),
          angle: 15,
        }),
      ],
    });
    render(<AvatarWidget user={user} size={size} />);
    const decorations = document.querySelectorAll("[data-decoration]");
    expect(decorations).toHaveLength(count);
    if (count > 0) expect((decorations[0] as HTMLElement).style.rotate).toBe("15deg");
  });

  it("is a circle without an avatar theme, and takes the theme's corner radius", () => {
    const { unmount } = render(
      withTheme(
        (theme) => ({ ...theme, extensions: { ...theme.extensions, avatarTheme: undefined } }),
        <AvatarWidget user={testUser()} />,
      ),
    );
    expect(surface().style.borderRadius).toBe("50%");
    unmount();
    render(
      withTheme(
        (theme) => ({
          ...theme,
          extensions: { ...theme.extensions, avatarTheme: new AvatarTheme(avatarShapes.rectangle) },
        }),
        <AvatarWidget user={testUser()} />,
      ),
    );
    expect(surface().style.borderRadius).toBe("0px");
  });

  // In the mixed shape, half circular, the fixed 8 pixels count by half (4px) and so does the
  // circle's 50%; the pure shapes need no calc().
  it.each([
    [avatarShapes.circle, "50%"],
    [avatarShapes.rounded(8), "8px"],
    [{ cornerRadius: 8, circularity: 0.5 }, "calc(4px + 0.5 * 50%)"],
  ])("turns the shape %o into the radius %s", (shape, radius) => {
    expect(avatarBorderRadius(shape)).toBe(radius);
  });
});

describe("the visibility icon", () => {
  it("is red in the theme's tone for a direct post while visibilities are coloured, and plain otherwise", () => {
    const store = createTestStore();
    const view = (
      <Provider store={store}>
        <LocalizationsProvider localizations={english}>
          <Capture />
          <PostScopeIcon scope={PostScope.direct} showTooltip={false} />
        </LocalizationsProvider>
      </Provider>
    );
    const { rerender } = render(view);
    const icon = () => screen.getByRole("img", { name: "Direct" });
    // An empty string means the property isn't set, so the icon keeps its plain colour.
    expect(icon().style.getPropertyValue("--mark-color")).toBe("");

    coloredPostVisibilities(store).value = true;
    // The element is the same object as before, so a changed colour comes from the store's setting
    // and not from new props.
    rerender(view);
    const pair = captured.pair as ThemePair;
    const light = cssColor(harmonizedColor(0xfff44336, pair.light));
    const dark = cssColor(harmonizedColor(0xfff44336, pair.dark));
    // light-dark() holds both colours in one value and lets the browser choose by the colour
    // scheme in force.
    expect(icon().style.getPropertyValue("--mark-color")).toBe(`light-dark(${light}, ${dark})`);
    // Makes sure harmonizing changed the red; were it left as it is, the check above would also
    // pass for an unharmonized icon.
    expect(light).not.toBe("#f44336");
  });
});
