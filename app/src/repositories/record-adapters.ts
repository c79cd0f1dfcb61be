/*
 * Converts account keys, account secrets and client secrets to and from lists of indexed fields.
 * Reading first gathers the whole list into a map and only then picks fields out by index, so the
 * checks see just the last value stored under an index. Writing puts down a fixed count and then
 * that many fields. The adapters keep no state between calls and do not handle the type byte
 * themselves.
 */
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import type { BinaryReader, BinaryWriter, RecordAdapter } from "./binary";
import { RecordDecodeException, RecordEncodeException } from "./box-errors";

/**
 * The secret records: after the type byte, a field count, then per field its
 * index and a typed value. Readers take the fields in any order (a later
 * index replaces an earlier one) and skip indexes they do not know.
 */

function readFields(reader: BinaryReader): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const count = reader.readByte();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    // The value has to be read even under an unknown index, because the next field starts only
    // where this value ends.
    fields.set(index, reader.readValue());
  }
  return fields;
}

function requiredText(fields: Map<number, unknown>, index: number, record: string): string {
  // A field that is absent and one stored as none both come out as undefined, so the message calls
  // both "none".
  const value = fields.get(index);
  if (typeof value !== "string") {
    throw new RecordDecodeException(
      `The ${record} record needs a text in field ${index}, but it has ${value === undefined ? "none" : "another value"}.`,
    );
  }
  return value;
}

function optionalText(
  fields: Map<number, unknown>,
  index: number,
  record: string,
): string | undefined {
  const value = fields.get(index);
  // An empty string passes as a text and stays distinct from undefined; a value of another kind
  // fails instead of being taken for a missing field.
  if (value !== undefined && typeof value !== "string") {
    throw new RecordDecodeException(
      `The ${record} record needs a text or none in field ${index}, but it has another value.`,
    );
  }
  return value;
}

function writeField(writer: BinaryWriter, index: number, value: string | undefined): void {
  writer.writeByte(index);
  writer.writeValue(value);
}

/**
 * The typeId shows up in the first byte of the record (0 gives 32), so changing it would make
 * records already written unreadable as this type.
 */
export const AccountKeyAdapter: RecordAdapter<AccountKey> = {
  typeId: 0,
  typeName: "AccountKey",
  handles: (value): value is AccountKey => value instanceof AccountKey,
  read(reader) {
    const fields = readFields(reader);
    // Field 0 (the type) is always none: an API type has no typed value.
    return new AccountKey(
      undefined,
      requiredText(fields, 1, "AccountKey"),
      requiredText(fields, 2, "AccountKey"),
    );
  },
  write(writer, key) {
    // Both conditions protect reading back: a type would be lost, since field 0 is written as
    // none, and a key without a user name would be refused by requiredText for field 2.
    if (key.type !== undefined || key.username === undefined) {
      throw new RecordEncodeException(
        "Only an account key without an API type and with a user name can be written as a record; boxes hold account keys in their text form.",
      );
    }
    // Must equal the number of writeField calls below; with 2 here, readFields would stop early
    // and leave the two bytes of field 0 unread.
    writer.writeByte(3);
    writeField(writer, 2, key.username);
    writeField(writer, 1, key.host);
    writeField(writer, 0, undefined);
  },
};

export const AccountSecretAdapter: RecordAdapter<AccountSecret> = {
  typeId: 1,
  typeName: "AccountSecret",
  handles: (value): value is AccountSecret => value instanceof AccountSecret,
  read(reader) {
    const fields = readFields(reader);
    return new AccountSecret({
      token: requiredText(fields, 1, "AccountSecret"),
      refreshToken: optionalText(fields, 2, "AccountSecret"),
      userId: optionalText(fields, 3, "AccountSecret"),
    });
  },
  write(writer, secret) {
    // Stays 3 even without a refresh token or user id, because an absent one is still written as
    // its index and none.
    writer.writeByte(3);
    writeField(writer, 1, secret.token);
    writeField(writer, 2, secret.refreshToken);
    writeField(writer, 3, secret.userId);
  },
};

export const ClientSecretAdapter: RecordAdapter<ClientSecret> = {
  typeId: 2,
  typeName: "ClientSecret",
  handles: (value): value is ClientSecret => value instanceof ClientSecret,
  read(reader) {
    const fields = readFields(reader);
    return new ClientSecret({
      id: requiredText(fields, 1, "ClientSecret"),
      secret: requiredText(fields, 2, "ClientSecret"),
    });
  },
  write(writer, secret) {
    writer.writeByte(2);
    writeField(writer, 1, secret.id);
    writeField(writer, 2, secret.secret);
  },
};
