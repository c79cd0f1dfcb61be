import AutoAwesomeMotionIcon from "@material-symbols/svg-400/rounded/auto_awesome_motion.svg?react";
import GroupsIcon from "@material-symbols/svg-400/rounded/groups.svg?react";
import PersonIcon from "@material-symbols/svg-400/rounded/person.svg?react";
import SmartToyIcon from "@material-symbols/svg-400/rounded/smart_toy.svg?react";
import { OverlayAvatarDecoration, type User, type UserType } from "@tavelin/core";
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useState } from "react";
import type { AvatarShape } from "../../../theming/extensions";
import { useTheme } from "../../../theming/theme-context";
import { avatarShapeOf } from "../../../theming/theme-data";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { blurHashImage } from "../../media/blurhash";
import styles from "./AvatarWidget.module.css";

/** The icon that stands in for a user's picture, by the kind of account. */
export function fallbackIconOf(type: UserType): IconComponent {
  switch (type.name) {
    case "bot":
      return SmartToyIcon;
    case "group":
      return GroupsIcon;
    case "organization":
      return AutoAwesomeMotionIcon;
    default:
      return PersonIcon;
  }
}

/** The CSS corner radius of an avatar shape: a circle is half the box; between, a blend. */
export function avatarBorderRadius(shape: AvatarShape): string {
  if (shape.circularity >= 1) return "50%";
  const radius = Math.max(0, shape.cornerRadius);
  if (shape.circularity <= 0) return `${radius}px`;
  return `calc(${radius * (1 - shape.circularity)}px + ${shape.circularity} * 50%)`;
}

/** An icon at two thirds of the box, a sixth free on every side. */
function FallbackAvatar(props: { readonly type: UserType }) {
  return (
    <span className={styles.fallback} data-fallback={props.type.name}>
      <Icon icon={fallbackIconOf(props.type)} size="66.667%" />
    </span>
  );
}

type PictureState = "pending" | "cached" | "loaded" | "failed";

function AvatarPicture(props: { readonly user: User }) {
  const { user } = props;
  const image = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<PictureState>("pending");

  // A picture the browser already holds is complete before the first paint:
  // it is shown at once, without the placeholder's fade.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setState("cached");
  }, []);

  const placeholder = blurHashImage(user.avatarBlurHash);
  return (
    <>
      {state !== "cached" && state !== "loaded" ? (
        placeholder === undefined || state === "failed" ? (
          <FallbackAvatar type={user.type} />
        ) : (
          <img
            className={styles.blurhash}
            src={placeholder}
            alt=""
            aria-hidden="true"
            draggable={false}
          />
        )
      ) : null}
      {state === "failed" ? null : (
        <img
          ref={image}
          className={`${styles.picture} ${state === "pending" ? styles.pending : ""} ${state === "loaded" ? styles.fadeIn : ""}`}
          src={user.avatarUrl?.text}
          alt=""
          aria-hidden="true"
          decoding="async"
          draggable={false}
          referrerPolicy="no-referrer"
          data-state={state}
          onLoad={() => setState((now) => (now === "pending" ? "loaded" : now))}
          onError={() => setState("failed")}
        />
      )}
    </>
  );
}

export interface AvatarWidgetProps {
  readonly user: User;
  /** The edge in CSS pixels; 48 by default. */
  readonly size?: number;
  /**
   * A tap on the picture. It is a pointer shortcut only: the views that offer
   * one reach the same place by keyboard and screen reader another way.
   */
  readonly onTap?: (event: MouseEvent) => void;
  readonly className?: string;
}

/**
 * A user's picture on the avatar surface, shaped by the avatar corner radius
 * setting. Until it loads the user's BlurHash (or the icon of the kind of
 * account) shows, and a failed load keeps the icon. Decorations hang around
 * avatars larger than 24 pixels without taking any pointer input.
 */
export function AvatarWidget(props: AvatarWidgetProps) {
  const { user, onTap } = props;
  const size = props.size ?? 48;
  const shape = avatarShapeOf(useTheme());
  const loadable = user.avatarUrl?.isHttp === true;
  const surface = (
    <span
      className={styles.surface}
      style={{ borderRadius: avatarBorderRadius(shape) } as CSSProperties}
      data-shape={avatarBorderRadius(shape)}
    >
      {loadable ? (
        // Keyed by the address, so a new picture starts again from its placeholder.
        <AvatarPicture key={user.avatarUrl?.text} user={user} />
      ) : (
        <FallbackAvatar type={user.type} />
      )}
    </span>
  );
  const decorations = size > 24 ? user.avatarDecorations : [];
  return (
    <span
      className={[styles.avatar, onTap === undefined ? "" : styles.tappable, props.className]
        .filter(Boolean)
        .join(" ")}
      style={{ "--avatar-size": `${size}px` } as CSSProperties}
      aria-hidden="true"
      onClick={onTap}
    >
      {surface}
      {decorations.map((decoration, index) =>
        decoration instanceof OverlayAvatarDecoration && decoration.url.isHttp ? (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: a user's decorations keep their order
            key={index}
            className={styles.decoration}
            src={decoration.url.text}
            alt=""
            draggable={false}
            referrerPolicy="no-referrer"
            style={{ rotate: `${decoration.angle}deg` }}
            data-decoration=""
          />
        ) : null,
      )}
    </span>
  );
}
