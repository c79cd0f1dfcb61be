import { defineEnum, type EnumValue } from "@tavelin/objects";
import { atom } from "jotai";

/** Whether the user points with a mouse or by touch. */
export const PointingDevice = defineEnum("PointingDevice", ["mouse", "touch"]);
export type PointingDevice = EnumValue<typeof PointingDevice>;

// A mouse, trackpad or stylus that can hover counts as a mouse; the browser
// re-evaluates the query when one is plugged in or removed.
const mouseQuery = "(any-pointer: fine)";

function current(): PointingDevice {
  return globalThis.matchMedia?.(mouseQuery).matches ? PointingDevice.mouse : PointingDevice.touch;
}

const deviceAtom = atom<PointingDevice>(current());
deviceAtom.onMount = (set) => {
  const list = globalThis.matchMedia?.(mouseQuery);
  if (list === undefined) return;
  // Setting the same member again notifies nobody: listeners hear only real changes.
  const onChange = () => set(current());
  onChange();
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
};

/** The current pointing device; it lives with the root store and follows plugging and unplugging. */
export const pointingDeviceProvider = atom((get) => get(deviceAtom));
