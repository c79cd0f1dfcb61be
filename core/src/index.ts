export * from "./social/model/index.js";
