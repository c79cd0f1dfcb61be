import { defineEnum, type EnumValue } from "@tavelin/objects";
import { useWidePostLayout } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";

/** How a post is drawn: beside its avatar (timelines), under a header line, or in full (a conversation's post). */
export const PostWidgetLayout = defineEnum("PostWidgetLayout", ["normal", "wide", "expanded"]);
export type PostWidgetLayout = EnumValue<typeof PostWidgetLayout>;

/** The layout of posts in the home timelines: wide while the user asks for it. */
export function useTimelinePostLayout(): PostWidgetLayout {
  const [wide] = useSetting(useWidePostLayout);
  return wide ? PostWidgetLayout.wide : PostWidgetLayout.normal;
}
