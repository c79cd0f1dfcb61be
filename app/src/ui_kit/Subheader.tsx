import type { ReactNode } from "react";
import type { TextStyle } from "../theming/text-style";
import type { ThemeData } from "../theming/theme-data";
import styles from "./Subheader.module.css";

/** The style of section subheaders: the label-large style in the primary colour. */
export function getSubheaderTextStyle(theme: ThemeData): TextStyle {
  const color = theme.colorScheme.primary;
  const labelLarge = theme.textTheme.labelLarge;
  return labelLarge === undefined ? { color } : { ...labelLarge, color };
}

/** A settings section's header, drawn in the subheader style. */
export function Subheader(props: {
  readonly children?: ReactNode;
  readonly id?: string;
  readonly level?: 2 | 3 | 4;
}) {
  const Heading = `h${props.level ?? 2}` as const;
  return (
    <Heading id={props.id} className={styles.subheader}>
      {props.children}
    </Heading>
  );
}
