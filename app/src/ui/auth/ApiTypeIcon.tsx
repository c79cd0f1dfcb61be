import { mdiMastodon } from "@mdi/js";
import type { ApiType } from "@tavelin/core";
import type { CSSProperties } from "react";
import styles from "./ApiTypeIcon.module.css";

/** How each backend kind is marked in the backend choice: a colour and a glyph. */
interface ApiTypeMark {
  readonly color: string;
  /** An icon's path data in a 24 by 24 box, or a letter on a rounded square of the colour. */
  readonly glyph: { readonly path: string } | { readonly letter: string };
}

const mastodon: ApiTypeMark = { color: "#6364ff", glyph: { path: mdiMastodon } };

/** Every kind of `ApiType`; Glitch is a Mastodon and shares its mark. */
export const apiTypeMarks: Readonly<Record<ApiType["name"], ApiTypeMark>> = Object.freeze({
  mastodon,
  glitch: mastodon,
  pleroma: { color: "#fba457", glyph: { letter: "P" } },
  misskey: { color: "#86b300", glyph: { letter: "M" } },
  akkoma: { color: "#9b5de5", glyph: { letter: "A" } },
  foundkey: { color: "#3f8fd2", glyph: { letter: "F" } },
  calckey: { color: "#31748f", glyph: { letter: "C" } },
});

/** The mark of a backend kind, 24 by 24 unless told otherwise; decoration beside its name. */
export function ApiTypeIcon(props: { readonly type: ApiType; readonly size?: number }) {
  const mark = apiTypeMarks[props.type.name];
  const size = props.size ?? 24;
  if ("path" in mark.glyph) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={mark.glyph.path} fill={mark.color} />
      </svg>
    );
  }
  // The letter is drawn by the style sheet, so it is no part of the name beside it.
  return (
    <span
      className={styles.monogram}
      data-letter={mark.glyph.letter}
      aria-hidden="true"
      style={{ "--mark-color": mark.color, "--mark-size": `${size}px` } as CSSProperties}
    />
  );
}
