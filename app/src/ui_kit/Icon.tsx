import type { ComponentType, CSSProperties, SVGProps } from "react";
import styles from "./Icon.module.css";

/** An icon component: a single SVG imported with `?react`. */
export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

export interface IconProps {
  readonly icon: IconComponent;
  /** The edge in CSS pixels, or any CSS length; 24 by default. */
  readonly size?: number | string;
  /** Flip in right-to-left text: for icons that point along the reading direction. */
  readonly mirrored?: boolean;
  /** A label makes the icon an image for assistive technology; without one it is decoration. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function sizeStyle(size: number | string | undefined, style: CSSProperties | undefined) {
  if (size === undefined) return style;
  return {
    ...style,
    "--icon-size": typeof size === "number" ? `${size}px` : size,
  } as CSSProperties;
}

function classes(props: Pick<IconProps, "mirrored" | "className">) {
  return [styles.icon, props.mirrored ? styles.mirrored : undefined, props.className]
    .filter(Boolean)
    .join(" ");
}

/** A Material Symbols icon (or any single SVG component), coloured by the text around it. */
export function Icon(props: IconProps) {
  const Svg = props.icon;
  return (
    <Svg
      className={classes(props)}
      style={sizeStyle(props.size, props.style)}
      focusable="false"
      {...(props.label === undefined
        ? { "aria-hidden": true }
        : { role: "img", "aria-label": props.label })}
    />
  );
}

/** A community icon from @mdi/js, given as its path data. */
export function MdiIcon(props: Omit<IconProps, "icon"> & { readonly path: string }) {
  const common = {
    viewBox: "0 0 24 24",
    className: classes(props),
    style: sizeStyle(props.size, props.style),
    focusable: "false" as const,
  };
  if (props.label === undefined) {
    return (
      <svg aria-hidden="true" {...common}>
        <path d={props.path} />
      </svg>
    );
  }
  return (
    <svg role="img" aria-label={props.label} {...common}>
      <path d={props.path} />
    </svg>
  );
}
