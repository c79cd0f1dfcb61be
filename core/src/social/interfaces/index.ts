export * from "./adapter-capabilities.js";
export * from "./api-type.js";
export * from "./backend-adapter.js";
export * from "./errors.js";
export * from "./features.js";
export * from "./login.js";
