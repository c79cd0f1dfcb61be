import WarningIcon from "@material-symbols/svg-400/rounded/warning.svg?react";
import { useMemo } from "react";
import type { Brightness } from "../../theming/color-scheme";
import { cssColor } from "../../theming/color-scheme";
import { harmonize, schemeFromSeed } from "../../theming/schemes";
import { useTheme } from "../../theming/theme-context";
import { Icon } from "../../ui_kit/Icon";
import styles from "./AlphaDisclaimer.module.css";

/** Yellow, the colour of a warning, that the notice's colours are made from. */
const NOTICE_SEED = 0xffffff00;

/** The notice's box and text colours: a yellow scheme of the theme's brightness, turned towards the theme. */
export function alphaNoticeColors(
  brightness: Brightness,
  theme: { readonly primaryContainer: number; readonly onPrimaryContainer: number },
): { readonly box: number; readonly text: number } {
  const seeded = schemeFromSeed(NOTICE_SEED, brightness);
  return {
    box: harmonize(seeded.primaryContainer, theme.primaryContainer),
    text: harmonize(seeded.onPrimaryContainer, theme.onPrimaryContainer),
  };
}

/** Where the alpha status is explained; until there is such a page, the words lead nowhere. */
const alphaExplanationAddress: string | undefined = undefined;

/** Says that the app is alpha software. */
export function AlphaDisclaimer() {
  const theme = useTheme();
  const { primaryContainer, onPrimaryContainer } = theme.colorScheme;
  const colors = useMemo(
    () => alphaNoticeColors(theme.brightness, { primaryContainer, onPrimaryContainer }),
    [theme.brightness, primaryContainer, onPrimaryContainer],
  );
  const explanation = "What does this mean?";
  return (
    <p
      className={styles.notice}
      style={{ backgroundColor: cssColor(colors.box), color: cssColor(colors.text) }}
    >
      <Icon icon={WarningIcon} size={18} className={styles.icon} />
      <span>
        Tavelin is <strong className={styles.strong}>alpha</strong> software.{" "}
        {alphaExplanationAddress === undefined ? (
          <span className={styles.link}>{explanation}</span>
        ) : (
          <a
            className={styles.link}
            href={alphaExplanationAddress}
            target="_blank"
            rel="noopener noreferrer"
          >
            {explanation}
          </a>
        )}
      </span>
    </p>
  );
}
