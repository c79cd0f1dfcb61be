import { type PointerEvent, type ReactNode, useState } from "react";
import styles from "./TextRenderer.module.css";

/** Marks content inside a link that a tap must not open the link through. */
export const linkInertAttribute = "data-link-inert";

/**
 * A run of text hidden behind a blur that clears while a mouse pointer is
 * over it. Only a mouse reveals it: a touch has no hover, and a tap must not
 * leave the text revealed, so neither touch nor pen pointers count and no
 * CSS :hover is used (it sticks after a tap on touch screens).
 */
export function UnblurOnHover(props: { readonly children: ReactNode }) {
  const [blurred, setBlurred] = useState(true);
  const hover = (next: boolean) => (event: PointerEvent) => {
    if (event.pointerType === "mouse") setBlurred(next);
  };
  return (
    <span
      className={blurred ? `${styles.blur} ${styles.blurred}` : styles.blur}
      onPointerEnter={hover(false)}
      onPointerLeave={hover(true)}
      {...{ [linkInertAttribute]: "" }}
    >
      {props.children}
    </span>
  );
}
