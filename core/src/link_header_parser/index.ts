export * from "./link-header-parser.js";
