import { isJsonObject, type JsonObject, type JsonValue } from "@tavelin/objects";
import type { TavelinResponse } from "./tavelin-response.js";

/** A reader from a JSON object to a record, such as a record kit's `fromJson`. */
export type JsonReader<T> = (json: JsonObject) => T;

function fromJson<T>(response: TavelinResponse, reader: JsonReader<T>): T {
  const value = response.json();
  if (!isJsonObject(value)) {
    throw new TypeError(`Expected a JSON object in the reply, but it holds ${kindOf(value)}.`);
  }
  return reader(value);
}

function fromJsonList<T>(response: TavelinResponse, reader: JsonReader<T>): T[] {
  const value = response.json();
  if (!Array.isArray(value)) {
    throw new TypeError(`Expected a JSON list in the reply, but it holds ${kindOf(value)}.`);
  }
  const list: readonly JsonValue[] = value;
  // Every element is checked before any is read, so a wrong kind is reported
  // as such rather than as a failure of the record reader.
  list.forEach((element, index) => {
    if (!isJsonObject(element)) {
      throw new TypeError(
        `Expected only JSON objects in the reply list, but element ${index} is ${kindOf(element)}.`,
      );
    }
  });
  return (list as readonly JsonObject[]).map((element) => reader(element));
}

/** Decoding a response's JSON body into records. */
export const TavelinResponseExtensions = Object.freeze({ fromJson, fromJsonList });

/** A reader turned into a function of a response, for `client.sendRequest(...).then(...)`. */
export const TavelinJsonDeserializationResopnseExtensions = Object.freeze({
  fromResponse<T>(reader: JsonReader<T>): (response: TavelinResponse) => T {
    return (response) => fromJson(response, reader);
  },
  fromResponseList<T>(reader: JsonReader<T>): (response: TavelinResponse) => T[] {
    return (response) => fromJsonList(response, reader);
  },
});

/** The kind of a JSON value, never its content (a reply may carry secrets). */
function kindOf(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    case "boolean":
      return "a truth value";
    default:
      return "an object";
  }
}
