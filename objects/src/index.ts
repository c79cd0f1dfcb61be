export * from "./enumeration.js";
export * from "./instant.js";
export * from "./json/index.js";
export * from "./logging/logger.js";
export * from "./uri-reference.js";
