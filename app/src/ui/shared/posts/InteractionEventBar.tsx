/*
 * Renders the line above a post that names a user and what they did, with the icon and text
 * supplied by the caller. The avatar is 16 pixels, below the size at which AvatarWidget draws
 * decorations.
 */
import type { User } from "@tavelin/core";
import type { ReactNode } from "react";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { UserRenderExtensions, useTextRenderContext } from "../../text/render";
import { AvatarWidget } from "./AvatarWidget";
import styles from "./PostParts.module.css";

/** One line above a post saying who did what with it: "Carol ⟳ repeated". */
export function InteractionEventBar(props: {
  readonly user: User;
  readonly icon: IconComponent;
  readonly text: string;
  /** CSS colour of the icon and the text. */
  readonly color: string;
  readonly trailing?: ReactNode;
}) {
  // Shared settings for rendering the name; below, the renderer is overridden after the spread,
  // since the later key wins.
  const context = useTextRenderContext();
  return (
    <div className={styles.eventBar} style={{ color: props.color }}>
      <AvatarWidget user={props.user} size={16} className={styles.eventAvatar} />
      <span className={styles.eventText}>
        <span className={styles.eventName}>
          {UserRenderExtensions.renderDisplayName(props.user, {
            ...context,
            renderer: context.renderer.with({ focusable: false }),
          })}
        </span>{" "}
        <Icon icon={props.icon} size="1.25em" /> {props.text}
      </span>
      {props.trailing}
    </div>
  );
}
