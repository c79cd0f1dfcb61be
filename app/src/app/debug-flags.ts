import { atom, type PrimitiveAtom } from "jotai";
import { DebugFlag } from "../ui/shortcuts/intents";

/**
 * The in-memory debug aids, one switch per flag, never stored: every start
 * begins with these values. The browser offers none of the toolkit aids they
 * name, so on the web they only record the switch.
 */
const initial: Readonly<Record<DebugFlag["name"], boolean>> = {
  debugShowMaterialGrid: false,
  showPerformanceOverlay: false,
  checkerboardRasterCacheImages: false,
  checkerboardOffscreenLayers: false,
  showSemanticsDebugger: false,
  debugShowCheckedModeBanner: true,
};

export const debugFlagProviders: ReadonlyMap<DebugFlag, PrimitiveAtom<boolean>> = new Map(
  DebugFlag.values.map((flag) => [flag, atom(initial[flag.name])] as const),
);
