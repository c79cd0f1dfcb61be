/**
 * A file as the platform's pickers hand it over. Kept free of DOM types so
 * that the backend layer builds without them; a browser `File` is wrapped by
 * the app.
 */
export interface PlatformFile {
  readonly name: string;
  /** The size in bytes. */
  readonly length: number;
  readonly mimeType?: string;
  /** The file's bytes from the start; each call reads them afresh. */
  openRead(): AsyncIterable<Uint8Array>;
}

/** A platform file over bytes already in memory (pasted from the keyboard, for example). */
export function platformFileFromBytes(options: {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}): PlatformFile {
  const { name, bytes, mimeType } = options;
  return {
    name,
    length: bytes.byteLength,
    mimeType,
    async *openRead() {
      yield bytes;
    },
  };
}
