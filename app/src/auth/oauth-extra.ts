import type { ApiType } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import type { PreferenceStore } from "../preferences/preference-store";
import type { SecretKeyStore } from "../repositories/secret-key-store";

const log = Logger.get("OAuthExtra");

/**
 * Where a sign-in's extra data waits while the user is in the browser: the
 * preference store, with every value sealed under the platform's key store.
 */
export interface ExtraParking {
  readonly preferences: PreferenceStore;
  readonly keyStore: SecretKeyStore;
}

/** The preference key of the data parked for one backend kind and instance. */
export function getExtraKey(type: ApiType, host: string): string {
  return `oAuthExtra_${type.name}_${host}`;
}

// Sealed values are marked so they can be told from the plain JSON objects that
// earlier installations parked (which always begin with "{").
const SEALED_PREFIX = "sealed1:";
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** Binds a sealed value to its key, so a value copied under another type or host does not open. */
function associatedData(key: string): Uint8Array {
  return utf8Encoder.encode(`tavelin.oauth-extra\u0000${key}`);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Parks a sign-in's extra data (client secrets, session ids) until the browser
 * comes back; it replaces whatever an earlier sign-in to the same kind and
 * instance left. The data holds secrets, so it is sealed before it is stored.
 */
export async function pushExtra(
  parking: ExtraParking,
  type: ApiType,
  host: string,
  extra: ReadonlyMap<string, string>,
): Promise<void> {
  const key = getExtraKey(type, host);
  const json = JSON.stringify(Object.fromEntries(extra));
  const sealed = await parking.keyStore.seal(utf8Encoder.encode(json), associatedData(key));
  await parking.preferences.setString(key, SEALED_PREFIX + toBase64(sealed));
}

/**
 * Takes the data parked for a kind and instance: gives it and removes it, so
 * it is handed out once. A value that cannot be opened or is no JSON object of
 * texts is removed too and reads as none; the warning names neither the value
 * nor any part of it.
 */
export async function popExtra(
  parking: ExtraParking,
  type: ApiType,
  host: string,
): Promise<ReadonlyMap<string, string> | undefined> {
  const { preferences } = parking;
  const key = getExtraKey(type, host);
  if (!preferences.containsKey(key)) return undefined;
  const stored = preferences.getString(key);
  // Removed before anything is awaited, so that a second taker (another tab,
  // a page built again) finds nothing; the write itself is not waited for.
  try {
    preferences.remove(key).catch((error: unknown) => {
      log.warning(`The parked sign-in data for ${type.name} could not be removed`, error);
    });
  } catch (error) {
    log.warning(`The parked sign-in data for ${type.name} could not be removed`, error);
  }
  if (stored === undefined) {
    log.warning(`The parked sign-in data for ${type.name} is not a text; it was dropped`);
    return undefined;
  }
  let json: string;
  if (stored.startsWith(SEALED_PREFIX)) {
    try {
      const sealed = fromBase64(stored.slice(SEALED_PREFIX.length));
      json = utf8Decoder.decode(await parking.keyStore.unseal(sealed, associatedData(key)));
    } catch {
      // The cause is not kept: it could carry bytes of the value.
      log.warning(`The parked sign-in data for ${type.name} could not be opened; it was dropped`);
      return undefined;
    }
  } else {
    json = stored;
  }
  const extra = decodeExtra(json);
  if (extra === undefined) {
    log.warning(`The parked sign-in data for ${type.name} is no object of texts; it was dropped`);
  }
  return extra;
}

function decodeExtra(json: string): ReadonlyMap<string, string> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, entry]) => typeof entry === "string")) return undefined;
  return new Map(entries as [string, string][]);
}
