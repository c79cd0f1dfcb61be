import { mdiButterfly } from "@mdi/js";

// The pictures of the sign-in choices, drawn here: decoration beside each
// choice's name, so hidden from assistive technology.

const size = 40;

/** Five linked nodes of different colours: many servers that talk to one another. */
export function FediverseImage() {
  const nodes = [
    [20, 4, "#a730b8"],
    [35, 15, "#5496be"],
    [29, 33, "#3aa96a"],
    [11, 33, "#e4b42b"],
    [5, 15, "#d0483c"],
  ] as const;
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <g stroke="currentColor" strokeOpacity="0.35" strokeWidth="1.5">
        {nodes.map(([x1, y1], i) =>
          nodes
            .slice(i + 1)
            .map(([x2, y2]) => (
              <line key={`${x1},${y1}-${x2},${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} />
            )),
        )}
      </g>
      {nodes.map(([x, y, color]) => (
        <circle key={color} cx={x} cy={y} r="4.5" fill={color} />
      ))}
    </svg>
  );
}

/** A bold "t": dark blue on a light theme, white on a dark one. */
export function TumblrImage(props: { readonly dark: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <text
        x="20"
        y="21"
        fill={props.dark ? "#ffffff" : "#001935"}
        fontFamily="system-ui, sans-serif"
        fontSize="34"
        fontWeight="800"
        textAnchor="middle"
        dominantBaseline="middle"
      >
        t
      </text>
    </svg>
  );
}

/** A blue butterfly. */
export function BlueskyImage() {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={mdiButterfly} fill="#1185fe" />
    </svg>
  );
}
