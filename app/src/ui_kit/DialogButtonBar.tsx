import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./DialogButtonBar.module.css";

const gap = 8;

/**
 * A dialog's buttons in a row at the end, 8 apart; when they do not fit in one
 * row they stack in a column, each aligned to the end. Whether they fit is
 * measured, not guessed from the window, so long translations stack too.
 */
export function DialogButtonBar(props: {
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);

  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const available =
        element.clientWidth -
        Number.parseFloat(style.paddingInlineStart || "0") -
        Number.parseFloat(style.paddingInlineEnd || "0");
      const children = Array.from(element.children) as HTMLElement[];
      // Children never stretch in either layout, so their widths are their natural widths.
      const needed =
        children.reduce((sum, child) => sum + child.getBoundingClientRect().width, 0) +
        gap * Math.max(0, children.length - 1);
      setOverflow(needed > available + 0.5);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  return (
    <div
      ref={bar}
      className={[styles.bar, props.className].filter(Boolean).join(" ")}
      data-overflow={overflow ? "" : undefined}
    >
      {props.children}
    </div>
  );
}
