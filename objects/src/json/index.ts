export * from "./decoding-exception.js";
export * from "./json-value.js";
export * from "./kinds.js";
export * from "./record.js";
export * from "./secrets.js";
