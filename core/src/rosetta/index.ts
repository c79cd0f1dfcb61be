export * from "./missing-rosetta-value-exception.js";
export * from "./rosetta.js";
