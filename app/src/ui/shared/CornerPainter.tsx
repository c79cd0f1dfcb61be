import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { CSSProperties } from "react";

/** A corner of a box. */
export const Corner = defineEnum("Corner", ["topLeft", "topRight", "bottomLeft", "bottomRight"]);
export type Corner = EnumValue<typeof Corner>;

type Point = readonly [number, number];

/** The right triangle that covers half a w by h box with its right angle in the corner. */
export function cornerTriangle(corner: Corner, w: number, h: number): readonly Point[] {
  switch (corner) {
    case Corner.topLeft:
      return [
        [0, 0],
        [w, 0],
        [0, h],
      ];
    case Corner.topRight:
      return [
        [0, 0],
        [w, 0],
        [w, h],
      ];
    case Corner.bottomLeft:
      return [
        [0, 0],
        [0, h],
        [w, h],
      ];
    default:
      return [
        [w, 0],
        [w, h],
        [0, h],
      ];
  }
}

/**
 * Fills one corner triangle of its box with a colour: the unread mark of a
 * notification, the long-press mark of an emoji. The box is sized by its parent
 * or by `style`.
 */
export function CornerPainter(props: {
  readonly corner: Corner;
  /** Any CSS colour. */
  readonly color: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const polygon = cornerTriangle(props.corner, 100, 100)
    .map(([x, y]) => `${x}% ${y}%`)
    .join(", ");
  return (
    <span
      aria-hidden="true"
      className={props.className}
      style={{
        display: "block",
        backgroundColor: props.color,
        clipPath: `polygon(${polygon})`,
        ...props.style,
      }}
    />
  );
}
