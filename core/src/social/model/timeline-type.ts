import { defineEnum, type EnumValue } from "@tavelin/objects";

/** The kinds of timeline a backend may offer; `following` is the home timeline. */
export const TimelineType = defineEnum("TimelineType", [
  "following",
  "local",
  "hybrid",
  "federated",
  "directMessages",
  "bubble",
  "recommended",
]);
export type TimelineType = EnumValue<typeof TimelineType>;
