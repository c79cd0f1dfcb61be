import { defineEnum, type EnumValue } from "@tavelin/objects";

/** Whether the interface follows the system's brightness or keeps one of its own. */
export const ThemeMode = defineEnum("ThemeMode", ["system", "light", "dark"]);
export type ThemeMode = EnumValue<typeof ThemeMode>;
