import type { PlatformFile } from "@tavelin/core";
import { useEffect, useState } from "react";

/** A picked or pasted file as the backends take it, with the browser's Blob kept for showing it. */
export interface LocalFile extends PlatformFile {
  readonly blob: Blob;
}

async function* chunksOf(blob: Blob): AsyncGenerator<Uint8Array> {
  const reader = blob.stream().getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * A browser file (from a file input, a paste or a drop) as a platform file.
 * Its MIME type is the browser's when it gave one; an empty type is none.
 */
export function localFileOf(file: Blob, name?: string): LocalFile {
  const fileName = name ?? (file instanceof File ? file.name : "file");
  return {
    name: fileName,
    length: file.size,
    ...(file.type === "" ? {} : { mimeType: file.type }),
    blob: file,
    openRead: () => chunksOf(file),
  };
}

/** The file's Blob: the one it was made of, or its bytes read into a new one. */
export async function blobOf(file: PlatformFile): Promise<Blob> {
  if ("blob" in file && file.blob instanceof Blob) return file.blob;
  const parts: Uint8Array[] = [];
  for await (const chunk of file.openRead()) parts.push(chunk);
  return new Blob(parts as BlobPart[], file.mimeType === undefined ? {} : { type: file.mimeType });
}

/** The first bytes of a file, at most `count`. */
export async function leadingBytes(file: PlatformFile, count: number): Promise<Uint8Array> {
  const head = new Uint8Array(count);
  let filled = 0;
  for await (const chunk of file.openRead()) {
    const take = Math.min(chunk.byteLength, count - filled);
    head.set(chunk.subarray(0, take), filled);
    filled += take;
    if (filled >= count) break;
  }
  return head.subarray(0, filled);
}

/**
 * An object URL for showing a file, made once the file's Blob is at hand and
 * revoked when the view lets go of it (unmounted, or given another file), so
 * picked files do not stay in memory after the draft is gone.
 */
export function useObjectUrl(file: PlatformFile | undefined): string | undefined {
  const [url, setUrl] = useState<{ readonly file: PlatformFile; readonly url: string }>();
  useEffect(() => {
    if (file === undefined) return undefined;
    let made: string | undefined;
    let current = true;
    void blobOf(file).then(
      (blob) => {
        if (!current) return;
        made = URL.createObjectURL(blob);
        setUrl({ file, url: made });
      },
      // A file that cannot be read shows as a broken image.
      () => {},
    );
    return () => {
      current = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url !== undefined && url.file === file ? url.url : undefined;
}
