import type { EnumMember } from "../enumeration.js";
import { Instant } from "../instant.js";
import { UriReference } from "../uri-reference.js";
import { JsonKindError } from "./decoding-exception.js";
import {
  describeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  quotableText,
} from "./json-value.js";

/**
 * How one JSON value is read into a field and written back. `read` is only
 * called with a value that is present and not null; absence is the field's
 * business (required or optional).
 */
export interface Kind<T> {
  /** What the kind expects, for error messages ("a text"). */
  readonly describe: string;
  /** The message when a required value is missing or null, where the kind has its own. */
  readonly missingMessage?: string;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

export function kindError(kind: { readonly describe: string }, value: unknown): JsonKindError {
  return new JsonKindError(`Expected ${kind.describe}, but found ${describeJson(value)}.`);
}

export const text: Kind<string> = {
  describe: "a text",
  read(value) {
    if (typeof value !== "string") throw kindError(this, value);
    return value;
  },
  write: (value) => value,
};

/** A JSON number that is a whole number in the safe-integer range. */
export const integer: Kind<number> = {
  describe: "an integer",
  read(value) {
    if (!Number.isSafeInteger(value)) throw kindError(this, value);
    return value as number;
  },
  write: (value) => value,
};

/** Any JSON number. */
export const float: Kind<number> = {
  describe: "a number",
  read(value) {
    if (typeof value !== "number") throw kindError(this, value);
    return value;
  },
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  describe: "a truth value",
  read(value) {
    if (typeof value !== "boolean") throw kindError(this, value);
    return value;
  },
  write: (value) => value,
};

/** ISO 8601 text; a text that does not parse fails with the reader's format error. */
export const instant: Kind<Instant> = {
  describe: "a point in time",
  read(value) {
    if (typeof value !== "string") throw kindError(this, value);
    return Instant.parse(value);
  },
  write: (value) => value.toIso8601String(),
};

/** Text parsed as a URI reference, written back as that text. */
export const uri: Kind<UriReference> = {
  describe: "an address",
  read(value) {
    if (typeof value !== "string") throw kindError(this, value);
    return UriReference.parse(value);
  },
  write: (value) => value.text,
};

/** Any JSON object, kept as it is. */
export const jsonObject: Kind<JsonObject> = {
  describe: "a JSON object",
  read(value) {
    if (!isJsonObject(value)) throw kindError(this, value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON value, kept as it is. */
export const jsonValue: Kind<JsonValue> = {
  describe: "a JSON value",
  read: (value) => value,
  write: (value) => value,
};

/** "a text" becomes "text values", "a JSON value" "JSON values", for the descriptions of collections. */
function plural(describe: string): string {
  const noun = describe.replace(/^an? /, "");
  return noun.endsWith(" value") ? `${noun}s` : `${noun} values`;
}

export function list<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    // A getter, so that a list of a record defined later (through `lazy`) can be made first.
    get describe() {
      return `a list of ${plural(element.describe)}`;
    },
    read(value) {
      if (!Array.isArray(value)) throw kindError(this, value);
      const result = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) result[i] = element.read(value[i] as JsonValue);
      return result;
    },
    write: (values) => values.map((v) => element.write(v)),
  };
}

/** A JSON list read as a set: later duplicates are dropped, the first order is kept. */
export function set<T>(element: Kind<T>): Kind<ReadonlySet<T>> {
  const asList = list(element);
  return {
    get describe() {
      return asList.describe;
    },
    read: (value) => new Set(asList.read(value)),
    write: (values) => [...values].map((v) => element.write(v)),
  };
}

/** A JSON object whose values are all of one kind. */
export function map<T>(valueKind: Kind<T>): Kind<Readonly<Record<string, T>>> {
  return {
    get describe() {
      return `an object of ${plural(valueKind.describe)}`;
    },
    read(value) {
      if (!isJsonObject(value)) throw kindError(this, value);
      const result: Record<string, T> = {};
      // Defined rather than assigned: a key "__proto__" would otherwise set the
      // result's prototype and its entry would be lost.
      for (const key of Object.keys(value)) {
        define(result, key, valueKind.read(value[key] as JsonValue));
      }
      return result;
    },
    write(values) {
      const result: Record<string, JsonValue> = {};
      for (const key of Object.keys(values)) define(result, key, valueKind.write(values[key] as T));
      return result;
    },
  };
}

function define<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Defers to a kind defined later, for records that hold themselves. */
export function lazy<T>(get: () => Kind<T>): Kind<T> {
  let kind: Kind<T> | undefined;
  const resolve = () => {
    kind ??= get();
    return kind;
  };
  return {
    get describe() {
      return resolve().describe;
    },
    get missingMessage() {
      return resolve().missingMessage;
    },
    read: (value) => resolve().read(value),
    write: (value) => resolve().write(value),
  };
}

/** A kind with a reader and writer of its own; an error thrown by `read` becomes the underlying message. */
export function custom<T>(
  describe: string,
  read: (value: JsonValue) => T,
  write: (value: T) => JsonValue,
): Kind<T> {
  return { describe, read, write };
}

/** A text that is no member's: a plain type error, so plain records can pass it on as it is. */
export class EnumValueError extends TypeError {
  override readonly name = "EnumValueError";
}

/**
 * An enumeration read from its JSON texts. `texts` gives a member's text where
 * it differs from the member's name; `fallback` names the member that unknown
 * texts read as, where there is one.
 */
export function enumOf<M extends EnumMember>(
  enumeration: { readonly values: readonly M[] },
  texts: { readonly [name: string]: string } = {},
  options: { readonly fallback?: M } = {},
): Kind<M> {
  const byText = new Map<string, M>();
  const textOf = new Map<M, string>();
  for (const member of enumeration.values) {
    const jsonText = texts[member.name] ?? member.name;
    byText.set(jsonText, member);
    textOf.set(member, jsonText);
  }
  const supported = [...byText.keys()].join(", ");
  const fallback = options.fallback;
  return {
    describe: "a text",
    missingMessage: `A value must be provided. Supported values: ${supported}`,
    read(value) {
      const member = typeof value === "string" ? byText.get(value) : undefined;
      if (member !== undefined) return member;
      // The fallback stands for texts a newer server may send; a number or a
      // list is no text and fails like anywhere else.
      if (fallback !== undefined && typeof value === "string") return fallback;
      throw new EnumValueError(
        `${quotedMember(value)} is not one of the supported values: ${supported}`,
      );
    },
    write: (member) => textOf.get(member) ?? member.name,
  };
}

/**
 * How an enumeration's message names a value it does not know: a text (cut
 * short) or a number between backticks; a list or an object only by its kind,
 * since it may be large and may hold secrets.
 */
function quotedMember(value: JsonValue): string {
  if (typeof value === "string") return `\`${quotableText(value)}\``;
  if (typeof value === "number" || typeof value === "boolean") return `\`${String(value)}\``;
  const kind = describeJson(value);
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}
