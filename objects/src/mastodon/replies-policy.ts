import { defineEnum, type EnumValue } from "../enumeration.js";
import { enumOf, type Kind } from "../json/index.js";

/** Which replies a list's timeline shows. */
export const RepliesPolicy = defineEnum("RepliesPolicy", ["followed", "list", "none"]);
export type RepliesPolicy = EnumValue<typeof RepliesPolicy>;

/** A policy as its JSON text: "followed", "list" or "none"; any other text fails. */
export const repliesPolicyJson: Kind<RepliesPolicy> = enumOf(RepliesPolicy);
