import { JsonDecodingException, JsonKindError } from "./decoding-exception.js";
import { isJsonObject, type JsonObject, type JsonValue } from "./json-value.js";
import { type Kind, kindError } from "./kinds.js";
import { SECRET_KEYS } from "./secrets.js";

/** One field of a record: its kind, its JSON key where that differs from the field name, and presence. */
export interface Field<T, Required extends boolean> {
  readonly kind: Kind<T>;
  readonly key: string | undefined;
  readonly required: Required;
  readonly defaultValue?: T;
  /** Keys read, in order, when the main key is absent or null (servers that spell it otherwise). */
  readonly alternateKeys?: readonly string[];
}

/** A field that must be present and not null. */
export function req<T>(kind: Kind<T>, key?: string, ...alternateKeys: string[]): Field<T, true> {
  return { kind, key, required: true, alternateKeys };
}

/** A field that may be absent or null; it then reads as undefined. */
export function opt<T>(kind: Kind<T>, key?: string, ...alternateKeys: string[]): Field<T, false> {
  return { kind, key, required: false, alternateKeys };
}

/** A field that reads as `value` when absent or null. */
export function withDefault<T>(kind: Kind<T>, value: T, key?: string): Field<T, true> {
  return { kind, key, required: true, defaultValue: value };
}

// biome-ignore lint/suspicious/noExplicitAny: the field map is constrained generically; values stay typed through FieldValues
type AnyField = Field<any, boolean>;
export type Fields = Readonly<Record<string, AnyField>>;

export type FieldValues<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T, infer R>
    ? R extends true
      ? T
      : T | undefined
    : never;
};

export interface RecordType<T> extends Kind<T> {
  /** The record's name as decoding errors give it. */
  readonly recordName: string;
  fromJson(json: JsonObject): T;
}

export interface WritableRecordType<T> extends RecordType<T> {
  toJson(value: T): JsonObject;
}

/** The value type of a record made by `defineRecord`. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

export interface RecordOptions<F extends Fields> {
  /** The fields in the order the writer writes them, or true for the reading order. */
  readonly writer?: readonly (keyof F & string)[] | true;
  /** Plain records fail with a plain type or format error that names neither record nor key. */
  readonly plain?: true;
}

/**
 * How deeply records may hold records. A record that holds itself (a
 * repeated post's post, a reply's parent) is nested only a few levels deep by
 * any real server; a reply nested thousands of levels deep would overflow the
 * stack here or in the conversions that walk it, so it is refused at once.
 */
export const MAX_RECORD_NESTING = 100;

/** How many record readers are running, outermost included; reading is synchronous. */
let nesting = 0;

export function defineRecord<const F extends Fields>(
  recordName: string,
  fields: F,
  options: RecordOptions<F> & { readonly writer: readonly (keyof F & string)[] | true },
): WritableRecordType<FieldValues<F>>;
export function defineRecord<const F extends Fields>(
  recordName: string,
  fields: F,
  options?: RecordOptions<F>,
): RecordType<FieldValues<F>>;
export function defineRecord<const F extends Fields>(
  recordName: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordType<FieldValues<F>> | WritableRecordType<FieldValues<F>> {
  const names = Object.keys(fields);
  const count = names.length;
  const keys = names.map((name) => fields[name]?.key ?? name);
  const kinds = names.map((name) => fields[name]!.kind);
  const required = names.map((name) => fields[name]!.required);
  const hasDefault = names.map((name) => "defaultValue" in fields[name]!);
  const defaults = names.map((name) => fields[name]!.defaultValue);
  const alternates = names.map((name) => {
    const more = fields[name]!.alternateKeys;
    return more === undefined || more.length === 0 ? undefined : more;
  });
  const plain = options.plain === true;

  const missing = (index: number): Error => {
    const kind = kinds[index]!;
    // An enumeration's own message lists its texts and names no record or
    // key, so plain records give it too.
    if (plain && kind.missingMessage === undefined) return kindError(kind, null);
    return new JsonKindError(
      kind.missingMessage ?? `The value is missing or null, but ${kind.describe} is required.`,
    );
  };

  function fromJson(json: JsonObject): FieldValues<F> {
    if (nesting >= MAX_RECORD_NESTING) {
      // Reported by the enclosing record, which names the key that nests.
      throw new JsonKindError(`Records are nested more than ${MAX_RECORD_NESTING} levels deep.`);
    }
    nesting++;
    try {
      return readFields(json);
    } finally {
      nesting--;
    }
  }

  function readFields(json: JsonObject): FieldValues<F> {
    const result: Record<string, unknown> = {};
    let index = 0;
    let key = "";
    try {
      for (; index < count; index++) {
        key = keys[index]!;
        let value = json[key];
        const more = alternates[index];
        if (more !== undefined && (value === null || value === undefined)) {
          for (const alternate of more) {
            const candidate = json[alternate];
            if (candidate !== null && candidate !== undefined) {
              key = alternate;
              value = candidate;
              break;
            }
          }
        }
        if (value === null || value === undefined) {
          if (hasDefault[index]) result[names[index]!] = defaults[index];
          else if (required[index]) throw missing(index);
          else result[names[index]!] = undefined;
        } else {
          result[names[index]!] = kinds[index]!.read(value);
        }
      }
    } catch (error) {
      if (error instanceof JsonDecodingException) throw error;
      // The kinds' messages quote the offending value; a credential must not end up in one.
      const cause = SECRET_KEYS.has(key)
        ? new JsonKindError(`Expected ${kinds[index]!.describe}.`)
        : error;
      if (plain) throw cause;
      throw new JsonDecodingException(recordName, key, json, cause);
    }
    return result as FieldValues<F>;
  }

  const type: RecordType<FieldValues<F>> & { toJson?: (value: FieldValues<F>) => JsonObject } = {
    recordName,
    describe: "a JSON object",
    fromJson,
    read(value: JsonValue) {
      if (!isJsonObject(value)) throw kindError(this, value);
      return fromJson(value);
    },
    write(value: FieldValues<F>): JsonValue {
      if (type.toJson === undefined) throw new TypeError(`${recordName} has no writer.`);
      return type.toJson(value);
    },
  };

  if (options.writer !== undefined) {
    const order = options.writer === true ? names : options.writer;
    const writeNames = [...order];
    const writeKeys = writeNames.map((name) => fields[name]?.key ?? name);
    const writeKinds = writeNames.map((name) => fields[name]!.kind);
    type.toJson = (value) => {
      const json: Record<string, JsonValue> = {};
      const record = value as Record<string, unknown>;
      for (let i = 0; i < writeNames.length; i++) {
        const fieldValue = record[writeNames[i]!];
        json[writeKeys[i]!] =
          fieldValue === undefined || fieldValue === null ? null : writeKinds[i]!.write(fieldValue);
      }
      return json;
    };
  }
  return type;
}
