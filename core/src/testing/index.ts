export * from "./browser-fetch.js";
export * from "./fake-transport.js";
