export * from "./enumeration.js";
export * from "./logging/logger.js";
