import { mdiMastodon } from "@mdi/js";
import type { ApiType } from "@tavelin/core";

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
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="22" height="22" rx="6" fill={mark.color} />
      <text
        x="12"
        y="12.5"
        fill="#ffffff"
        fontFamily="system-ui, sans-serif"
        fontSize="14"
        fontWeight="700"
        textAnchor="middle"
        dominantBaseline="middle"
      >
        {mark.glyph.letter}
      </text>
    </svg>
  );
}
