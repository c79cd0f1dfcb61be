/*
 * Names the audiences a post or draft can carry, as value and type.
 */
import { defineEnum, type EnumValue } from "@tavelin/objects";

/** Who may see a post. */
export const PostScope = defineEnum("PostScope", [
  "public",
  "unlisted",
  "followersOnly",
  "direct",
  "circle",
  "local",
  "mutualsOnly",
]);
export type PostScope = EnumValue<typeof PostScope>;
