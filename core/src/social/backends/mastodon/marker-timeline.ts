import { defineEnum, type EnumValue } from "@tavelin/objects";

/** The timelines that carry read markers; the markers endpoint takes the member's name. */
export const MarkerTimeline = defineEnum("MarkerTimeline", ["home", "notifications"]);
export type MarkerTimeline = EnumValue<typeof MarkerTimeline>;
