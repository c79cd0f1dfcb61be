export * from "./enumeration.js";
export * from "./instant.js";
export * from "./json/index.js";
export * from "./logging/logger.js";
export * as mastodon from "./mastodon/index.js";
export * as misskey from "./misskey/index.js";
export * as pleroma from "./pleroma/index.js";
export * from "./uri-reference.js";
