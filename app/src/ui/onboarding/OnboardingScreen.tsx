import type { ReactNode } from "react";
import { useTheme } from "../../theming/theme-context";
import {
  useWindowSizeClass,
  WindowHeightSizeClass,
  WindowWidthSizeClass,
} from "../../ui_kit/window-size-class";
import { AlphaDisclaimer } from "./AlphaDisclaimer";
import { LavaLamp } from "./LavaLamp";
import styles from "./OnboardingScreen.module.css";

/** The lamp's colours, centre and rim, for a theme's brightness. */
export const lavaLampColors = {
  light: ["#ffddb8", "#ffb2bc"],
  dark: ["#5e411c", "#871c37"],
} as const;

/** Onboarding's lava lamp in the theme's brightness. */
function OnboardingLamp() {
  const [center, rim] = lavaLampColors[useTheme().brightness];
  return <LavaLamp center={center} rim={rim} className={styles.lamp} />;
}

/** The product's name in the product's own typeface. */
function AppTitle() {
  return <h1 className={styles.appTitle}>Tavelin</h1>;
}

/** Which of the three frames a window gets. */
export type OnboardingLayout = "halves" | "card" | "header";

export function onboardingLayoutOf(size: {
  readonly heightSizeClass: WindowHeightSizeClass;
  readonly widthSizeClass: WindowWidthSizeClass;
}): OnboardingLayout {
  if (size.heightSizeClass === WindowHeightSizeClass.compact) return "halves";
  if (size.widthSizeClass !== WindowWidthSizeClass.compact) return "card";
  return "header";
}

/**
 * The frame around the onboarding pages, by the window: side by side with a
 * decorative half on a low window, a card over the lamp on a wide one, and
 * below a header on a phone held upright.
 */
export function OnboardingScreen(props: { readonly children?: ReactNode }) {
  const layout = onboardingLayoutOf(useWindowSizeClass());
  switch (layout) {
    case "halves":
      return (
        <div className={styles.halves} data-layout={layout}>
          <div className={styles.decoration}>
            <OnboardingLamp />
            <div className={styles.sideTitle}>
              <AppTitle />
            </div>
            <div className={styles.sideNotice}>
              <AlphaDisclaimer />
            </div>
          </div>
          <main className={styles.plainPage}>{props.children}</main>
        </div>
      );
    case "card":
      return (
        <div className={styles.bands} data-layout={layout}>
          <OnboardingLamp />
          <div className={styles.topBand}>
            <AppTitle />
          </div>
          <main className={styles.card}>{props.children}</main>
          <div className={styles.bottomBand}>
            <AlphaDisclaimer />
          </div>
        </div>
      );
    case "header":
      return (
        <div className={styles.portrait} data-layout={layout}>
          <div className={styles.header}>
            <OnboardingLamp />
            <AppTitle />
          </div>
          <main className={styles.plainPage}>{props.children}</main>
        </div>
      );
  }
}
