import { type DBSchema, openDB } from "idb";

/**
 * The platform's secret storage: it creates and keeps one encryption key and
 * encrypts and decrypts with it, but never hands the key's bytes out.
 */
export interface SecretKeyStore {
  /** Seals the bytes under the key, bound to the associated data; gives nonce and ciphertext. */
  seal(plaintext: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array<ArrayBuffer>>;
  /** Opens what `seal` gave; fails when the bytes or the associated data differ. */
  unseal(sealed: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array<ArrayBuffer>>;
}

/** The sealed bytes cannot be opened: another key, other associated data, or changed bytes. */
export class SecretUnsealException extends Error {
  override readonly name = "SecretUnsealException";
  constructor(options?: ErrorOptions) {
    super(
      "A protected value could not be opened: it was sealed under another key or for another place, or it was changed.",
      options,
    );
  }
}

const NONCE_BYTES = 12;
const ALGORITHM = { name: "AES-GCM", length: 256 } as const;

/** Creates a new AES-GCM key whose bytes WebCrypto will never export. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
}

/** AES-GCM with a fresh random 96-bit nonce per value and a 128-bit tag. */
export class WebCryptoKeyStore implements SecretKeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly loadKey: () => Promise<CryptoKey>) {}

  private currentKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async seal(plaintext: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const key = await this.currentKey();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const ciphertext = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv: nonce, additionalData: new Uint8Array(associatedData) },
      key,
      new Uint8Array(plaintext),
    );
    const sealed = new Uint8Array(NONCE_BYTES + ciphertext.byteLength);
    sealed.set(nonce);
    sealed.set(new Uint8Array(ciphertext), NONCE_BYTES);
    return sealed;
  }

  async unseal(sealed: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const key = await this.currentKey();
    try {
      const plaintext = await crypto.subtle.decrypt(
        {
          name: "AES-GCM",
          iv: new Uint8Array(sealed.subarray(0, NONCE_BYTES)),
          additionalData: new Uint8Array(associatedData),
        },
        key,
        new Uint8Array(sealed.subarray(NONCE_BYTES)),
      );
      return new Uint8Array(plaintext);
    } catch (error) {
      throw new SecretUnsealException({ cause: error });
    }
  }
}

interface KeysSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
}

/**
 * The web's secret storage: a non-extractable WebCrypto key kept in IndexedDB.
 * IndexedDB stores the key object itself, not its bytes; any script of the
 * app's own origin can use it, nothing else can read it out.
 */
export function indexedDbKeyStore(
  databaseName = "tavelin-keys",
  keyName = "secret-boxes",
): WebCryptoKeyStore {
  return new WebCryptoKeyStore(async () => {
    const db = await openDB<KeysSchema>(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore("keys");
      },
    });
    try {
      const stored = await db.get("keys", keyName);
      if (stored !== undefined) return stored;
      const fresh = await generateSecretKey();
      // Another tab may have stored its key meanwhile: keep whichever came first,
      // so that no record is ever sealed under a key that is then replaced.
      const tx = db.transaction("keys", "readwrite");
      const raced = await tx.store.get(keyName);
      if (raced === undefined) await tx.store.put(fresh, keyName);
      await tx.done;
      return raced ?? fresh;
    } finally {
      db.close();
    }
  });
}
