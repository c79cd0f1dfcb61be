// Records of the version 1 instance document; each file adds its export line here.
export * from "./instance.js";
export * from "./instance-statistics.js";
export * from "./rule.js";
