import type { User } from "@tavelin/core";
import { readDisplayNameOnly } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { DisplayNameTuple } from "./display-name-tuple";
import { copyIgnoreAttribute } from "./emoji-copy";
import { UserRenderExtensions, useTextRenderContext } from "./render";
import styles from "./UserDisplayNameWidget.module.css";

export type DisplayNameAxis = "horizontal" | "vertical";

/** The label read for a user's name: the name alone, or the pair as shown side by side. */
export function displayNameLabel(user: User, nameOnly: boolean): string {
  if (nameOnly) {
    return user.displayName === undefined || user.displayName === ""
      ? user.username
      : user.displayName;
  }
  const { primary, secondary } = DisplayNameTuple.fromUser(user);
  return `${primary}\n${secondary}`;
}

/**
 * A user's display name with its emoji and the handle, on one line
 * (horizontal) or the handle below (vertical). A screen reader hears one
 * label instead of the parts: with `readDisplayNameOnly` just the name,
 * otherwise the name and handle as the one-line view shortens them.
 */
export function UserDisplayNameWidget(props: {
  readonly user: User;
  readonly axis?: DisplayNameAxis | undefined;
}) {
  const { user } = props;
  const vertical = props.axis === "vertical";
  const [nameOnly] = useSetting(readDisplayNameOnly);
  const base = useTextRenderContext();
  // The parts are hidden from screen readers behind the label, so none of
  // them may take keyboard focus either.
  const context = { ...base, renderer: base.renderer.with({ focusable: false }) };
  const { primary, secondary } = DisplayNameTuple.fromUser(user, vertical);
  const label = displayNameLabel(user, nameOnly);
  const rendered = UserRenderExtensions.renderText(user, context, primary);

  return (
    <span className={vertical ? styles.vertical : styles.horizontal}>
      <span className={styles.label} {...{ [copyIgnoreAttribute]: "" }}>
        {label}
      </span>
      {vertical ? (
        <span className={styles.parts} aria-hidden="true">
          <span className={styles.line}>{rendered}</span>
          <span className={`${styles.line} ${styles.secondary}`}>{secondary}</span>
        </span>
      ) : (
        <span className={styles.line} aria-hidden="true">
          {rendered} <span className={styles.secondary}>{secondary}</span>
        </span>
      )}
    </span>
  );
}
