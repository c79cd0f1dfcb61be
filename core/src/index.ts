export * from "./http/index.js";
export * from "./link_header_parser/index.js";
export * from "./rosetta/index.js";
export * from "./social/backends/index.js";
export * from "./social/interfaces/index.js";
export * from "./social/model/index.js";
export * from "./social/probing/index.js";
