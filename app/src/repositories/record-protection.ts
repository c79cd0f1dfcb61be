import { concatBytes, encodeUtf8, TypeByte } from "./binary";
import type { SecretKeyStore } from "./secret-key-store";

/**
 * Protected values. A record's typed value is sealed as a whole and stored as
 *   31 (the protected type byte) | format version 1 | nonce (12) | ciphertext and tag
 * Plain values never begin with 31 (none, texts and records use 0, 4 and 32 up),
 * so a reader tells both apart by the first byte. The associated data binds
 * each value to its box and its key: a frame copied under another key or into
 * another box does not open.
 */

const FORMAT_VERSION = 1;
const PURPOSE_RECORD = 1;
const PURPOSE_DAMAGED_COPY = 2;

export function isProtectedValue(value: Uint8Array): boolean {
  return value.length > 0 && value[0] === TypeByte.protected;
}

function associatedData(purpose: number, boxName: string, keyBytes: Uint8Array): Uint8Array {
  const box = encodeUtf8(boxName);
  const length = new Uint8Array(4);
  new DataView(length.buffer).setUint32(0, box.length, true);
  return concatBytes([Uint8Array.of(FORMAT_VERSION, purpose), length, box, keyBytes]);
}

export class RecordProtection {
  constructor(private readonly keys: SecretKeyStore) {}

  /** Seals a plain typed value for the key (its kind byte and bytes as the frame holds them). */
  async protect(
    boxName: string,
    keyBytes: Uint8Array,
    plainValue: Uint8Array,
  ): Promise<Uint8Array> {
    const sealed = await this.keys.seal(
      plainValue,
      associatedData(PURPOSE_RECORD, boxName, keyBytes),
    );
    return concatBytes([Uint8Array.of(TypeByte.protected, FORMAT_VERSION), sealed]);
  }

  /** The plain typed value of a protected one; fails as `SecretUnsealException` or on an unknown version. */
  async unprotect(boxName: string, keyBytes: Uint8Array, value: Uint8Array): Promise<Uint8Array> {
    checkVersion(value);
    return this.keys.unseal(value.subarray(2), associatedData(PURPOSE_RECORD, boxName, keyBytes));
  }

  /** Seals the bytes cut from a damaged record file, which may hold secrets of any format. */
  async protectDamagedCopy(boxName: string, bytes: Uint8Array): Promise<Uint8Array> {
    const sealed = await this.keys.seal(
      bytes,
      associatedData(PURPOSE_DAMAGED_COPY, boxName, new Uint8Array(0)),
    );
    return concatBytes([Uint8Array.of(TypeByte.protected, FORMAT_VERSION), sealed]);
  }

  /** The cut bytes kept in a damaged copy, for recovering what they still hold. */
  async unprotectDamagedCopy(boxName: string, copy: Uint8Array): Promise<Uint8Array> {
    checkVersion(copy);
    return this.keys.unseal(
      copy.subarray(2),
      associatedData(PURPOSE_DAMAGED_COPY, boxName, new Uint8Array(0)),
    );
  }
}

export class ProtectedFormatException extends Error {
  override readonly name = "ProtectedFormatException";
}

function checkVersion(value: Uint8Array): void {
  if (value.length < 2 || value[0] !== TypeByte.protected || value[1] !== FORMAT_VERSION) {
    throw new ProtectedFormatException(
      `The protected value has the unknown format ${value[1] ?? "(none)"}.`,
    );
  }
}
