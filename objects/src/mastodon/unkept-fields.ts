import type { JsonObject, JsonValue, RecordType } from "../json/index.js";

/**
 * A reader for replies that carry keys worth checking but not worth keeping:
 * the record is read with every key, so a value of the wrong kind still fails
 * the read, and then the unkept fields are dropped, so nothing holds them
 * (a token reply's refresh token among them).
 */
export function withoutFields<T extends object, K extends keyof T & string>(
  record: RecordType<T>,
  unkept: readonly K[],
): RecordType<Omit<T, K>> {
  const drop = (value: T): Omit<T, K> => {
    const kept: Partial<T> = { ...value };
    for (const name of unkept) delete kept[name];
    return kept as Omit<T, K>;
  };
  return {
    recordName: record.recordName,
    describe: record.describe,
    fromJson: (json: JsonObject) => drop(record.fromJson(json)),
    read: (value: JsonValue) => drop(record.read(value)),
    write(): JsonValue {
      throw new TypeError(`${record.recordName} has no writer.`);
    },
  };
}
