export * from "./social/model/index.js";
export * from "./social/interfaces/index.js";
