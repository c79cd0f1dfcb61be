export * from "./instance-probe-result.js";
export * from "./instance-probes.js";
export * from "./instance-unreachable-exception.js";
export * from "./node-info.js";
export * from "./probe-fetch.js";
export * from "./probe-instance.js";
