// Test helpers: reading the reply fixtures and catching the decoding error of a read.
import { readFileSync } from "node:fs";
import { JsonDecodingException, type JsonObject, type JsonValue } from "../../json/index.js";

const root = new URL("../../../test/fixtures/", import.meta.url);

/** A fixture reply by its path under test/fixtures, without ".json". */
export function fixture<T extends JsonValue = JsonObject>(path: string): T {
  return JSON.parse(readFileSync(new URL(`${path}.json`, root), "utf8")) as T;
}

/** The page fixture at `path` as its list of objects. */
export function pageFixture(path: string): JsonObject[] {
  return fixture<JsonObject[]>(path);
}

export function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  throw new Error("The read did not fail.");
}

/** Where a value sits inside a JSON object: keys and list indexes. */
export type JsonPath = readonly (string | number)[];

/**
 * A deep copy of `json` with the value at `path` replaced by `value`, or
 * removed when `value` is undefined: one row of a mutation table.
 */
export function changed(
  json: JsonObject,
  path: JsonPath,
  value: JsonValue | undefined,
): JsonObject {
  const copy = structuredClone(json) as Record<string, JsonValue>;
  let parent: Record<string | number, JsonValue> = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, JsonValue>;
  const last = path[path.length - 1]!;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}
