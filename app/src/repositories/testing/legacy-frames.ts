/*
 * Builds record files in the unencrypted layout for tests and searches bytes for readable text.
 * Frames made from a key and a value are joined in the order given, and values are encoded through
 * one registry shared by the module, so an adapter must be registered before its type can be
 * encoded.
 */
import { AdapterRegistry, concatBytes } from "../binary";
import { type BoxKey, encodeFrame, encodeKey } from "../frame";
import { AccountKeyAdapter, AccountSecretAdapter, ClientSecretAdapter } from "../record-adapters";

const registry = new AdapterRegistry();
registry.register(AccountKeyAdapter);
registry.register(ClientSecretAdapter);
registry.register(AccountSecretAdapter);

/** A value frame in the plain layout that earlier installations wrote. */
export function plainFrame(key: BoxKey, value: unknown): Uint8Array {
  return encodeFrame(encodeKey(key), registry.encode(value));
}

/**
 * A deletion is a frame whose value part has zero bytes.
 */
export function deletionFrame(key: BoxKey): Uint8Array {
  return encodeFrame(encodeKey(key), new Uint8Array(0));
}

export function plainRecordFile(frames: readonly Uint8Array[]): Uint8Array {
  return concatBytes(frames);
}

/** Whether the bytes hold the UTF-8 of the text anywhere. */
export function containsText(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  // With 5 bytes and a 3-byte needle, `i` runs from 0 to 2.
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}
