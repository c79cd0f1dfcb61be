/*
 * Paints a flag's stripes onto a canvas before the browser shows the frame, and again whenever the
 * canvas changes size or the flag or opacity changes.
 */
import { useLayoutEffect, useRef } from "react";
import type { PrideFlag } from "../../preferences/setting-types";
import styles from "./PridePainter.module.css";
import { flagStripes, prideFlagStripes } from "./pride-flags";

/** A flag painted as horizontal stripes over the whole box, at an opacity. */
export function PridePainter(props: { readonly flag: PrideFlag; readonly opacity: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { flag, opacity } = props;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    const paint = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const context = element.getContext("2d");
      // A box without size has nothing to paint; the observer calls again once it gets one.
      if (context === null || width === 0 || height === 0) return;
      const scale = globalThis.devicePixelRatio ?? 1;
      // The bitmap is sized in device pixels: 300 CSS pixels at a ratio of 2 give 600. Assigning a
      // size also resets the context, so the transform must be set afterwards. From there on,
      // coordinates are CSS pixels.
      element.width = Math.round(width * scale);
      element.height = Math.round(height * scale);
      context.setTransform(scale, 0, 0, scale, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const stripe of flagStripes(prideFlagStripes[flag.name], height, opacity)) {
        // Alpha comes in as 0 to 255, while CSS wants 0 to 1.
        context.fillStyle = `rgb(${stripe.red} ${stripe.green} ${stripe.blue} / ${stripe.alpha / 255})`;
        context.fillRect(0, stripe.top, width, stripe.bottom - stripe.top);
      }
    };
    paint();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, [flag, opacity]);

  return (
    // A canvas without fallback content is nothing to assistive technology.
    <canvas ref={canvas} className={styles.flag} data-pride-flag={flag.name} />
  );
}
