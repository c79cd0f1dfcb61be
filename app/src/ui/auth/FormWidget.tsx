import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./FormWidget.module.css";

/** The width of an element's box as it lays out, following every change. */
function useAvailableWidth(): [RefObject<HTMLDivElement | null>, number | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * A form that is a card of a fixed size where the space allows it, and fills
 * the space below that width. The builder learns which (`fill` on when the
 * content fills the space), to give the content a background of its own.
 */
export function FormWidget(props: {
  readonly children: (fill: boolean) => ReactNode;
  readonly width: number;
  readonly height: number;
  /** Around the content, in CSS pixels. */
  readonly padding?: number;
  readonly className?: string;
}) {
  const [ref, available] = useAvailableWidth();
  const fill = available === undefined || available < props.width;
  const padding = props.padding === undefined ? undefined : `${props.padding}px`;
  const style = {
    "--form-width": `${props.width}px`,
    "--form-height": `${props.height}px`,
  } as CSSProperties;
  return (
    <div
      ref={ref}
      className={[styles.space, props.className].filter(Boolean).join(" ")}
      style={style}
      data-fill={fill ? "" : undefined}
    >
      <div className={fill ? styles.filled : styles.card} style={{ padding }}>
        {props.children(fill)}
      </div>
    </div>
  );
}

/** Pads its child at the top by a fraction of the height it may take. */
export function DfpWidget(props: {
  readonly fraction: number;
  /** The greatest height its parent allows, in CSS pixels. */
  readonly maxHeight: number;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ paddingBlockStart: `${props.fraction * props.maxHeight}px` }}>
      {props.children}
    </div>
  );
}
