// Helpers for the record tests: reading fixtures and changing one key of them.
import { readFileSync } from "node:fs";
import { JsonDecodingException, type JsonObject, type JsonValue } from "../../json/index.js";

const fixtures = new URL("../../../test/fixtures/", import.meta.url);

/** A fixture under objects/test/fixtures, by its path without ".json". */
export function fixture<T extends JsonValue = JsonObject>(path: string): T {
  return JSON.parse(readFileSync(new URL(`${path}.json`, fixtures), "utf8")) as T;
}

/**
 * A copy of `json` with the value at `path` set, or removed when `value` is
 * undefined. The path names object keys and list indices.
 */
export function mutate<T extends JsonValue>(
  json: T,
  path: readonly (string | number)[],
  value: JsonValue | undefined,
): T {
  const copy = structuredClone(json) as T;
  let node: unknown = copy;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[step];
  if (typeof node !== "object" || node === null) throw new Error(`No such path: ${path.join(".")}`);
  const last = path[path.length - 1]!;
  const target = node as Record<string | number, unknown>;
  if (value === undefined) {
    if (!(last in target)) throw new Error(`No such key: ${path.join(".")}`);
    delete target[last];
  } else {
    target[last] = value;
  }
  return copy;
}

/** The decoding error that `read` throws; fails the test when it throws nothing or something else. */
export function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  throw new Error("The read did not fail.");
}
