// Real-shaped records for the conversion tests, read from the fixtures of
// the objects package and changed key by key where a case needs it.
import { readFileSync } from "node:fs";
import { type JsonObject, type JsonValue, mastodon } from "@tavelin/objects";

const fixtures = new URL("../../../../../../../objects/test/fixtures/", import.meta.url);

/** A fixture by its path under objects/test/fixtures, without ".json". */
export function fixture<T extends JsonValue = JsonObject>(path: string): T {
  return JSON.parse(readFileSync(new URL(`${path}.json`, fixtures), "utf8")) as T;
}

/** A copy of `json` with the given keys replaced; a key given as undefined is removed. */
export function changed(
  json: JsonObject,
  changes: { readonly [key: string]: JsonValue | undefined },
) {
  const copy: { [key: string]: JsonValue } = structuredClone(json) as { [key: string]: JsonValue };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

/** The local host of every conversion in these tests: the instance of the Mastodon fixtures. */
export const LOCAL_HOST = "mastodon.example";

const mastodonHome = () =>
  fixture<JsonObject[]>("mastodon/timelines-home/page-with-reblog-quote-media-card-poll");

/** Alice's post with an image, an emoji and a poll (Mastodon 4.5), as JSON. */
export const statusJson = (): JsonObject => mastodonHome()[0]!;

/** A reblog by a Glitch user of a remote post with a gifv, as JSON. */
export const reblogJson = (): JsonObject => mastodonHome()[1]!;

/** A quote with a card, and a quote still pending, as JSON. */
export const quoteJsons = (): JsonObject[] => mastodonHome().slice(2);

/** Alice's account (local, with fields and an emoji), as JSON. */
export const accountJson = (): JsonObject => statusJson().account as JsonObject;

export const status = (changes: { readonly [key: string]: JsonValue | undefined } = {}) =>
  mastodon.Status.fromJson(changed(statusJson(), changes));

export const account = (changes: { readonly [key: string]: JsonValue | undefined } = {}) =>
  mastodon.Account.fromJson(changed(accountJson(), changes));
