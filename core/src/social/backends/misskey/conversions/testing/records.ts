// Real-shaped records for the conversion tests, read from the fixtures of
// the objects package and changed key by key where a case needs it.
import { readFileSync } from "node:fs";
import { Instant, type JsonObject, type JsonValue, misskey } from "@tavelin/objects";

const fixtures = new URL("../../../../../../../objects/test/fixtures/", import.meta.url);

/** A fixture by its path under objects/test/fixtures, without ".json". */
export function fixture<T extends JsonValue = JsonObject>(path: string): T {
  return JSON.parse(readFileSync(new URL(`${path}.json`, fixtures), "utf8")) as T;
}

/** A copy of `json` with the given keys replaced; a key given as undefined is removed. */
export function changed(
  json: JsonObject,
  changes: { readonly [key: string]: JsonValue | undefined },
): JsonObject {
  const copy = structuredClone(json) as { [key: string]: JsonValue };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

/** The instance of each fork's fixtures, the local host of their conversions. */
export const MISSKEY_HOST = "misskey.example";
export const FOUNDKEY_HOST = "foundkey.example";
export const CALCKEY_HOST = "calckey.example";

/** A moment just after the Misskey fixtures were written, so that their polls still run. */
export const NOW = Instant.parse("2024-11-03T10:00:00.000Z");

/** The Misskey 2024.11 home timeline: a note with files, poll and reactions; a pure renote; a quote; a reply. */
export const homePage = (): JsonObject[] =>
  fixture<JsonObject[]>("misskey/notes-timeline/home-page");

export const note = (
  json: JsonObject,
  changes: { readonly [key: string]: JsonValue | undefined } = {},
) => misskey.Note.fromJson(changed(json, changes));

/** Aiko's note with two files, a poll and three reactions. */
export const richNoteJson = (): JsonObject => homePage()[0]!;

/** Aiko's profile as a follower sees it (fields, decorations, birthday). */
export const userJson = (): JsonObject => fixture("misskey/users-show/fields-and-decorations");

export const user = (changes: { readonly [key: string]: JsonValue | undefined } = {}) =>
  misskey.User.fromJson(changed(userJson(), changes));
