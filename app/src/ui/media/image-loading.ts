import { Logger } from "@tavelin/objects";
import type { MediaFetch } from "./media-fetch";

const log = Logger.get("ImageLoading");

/** How far a picture has come: the bytes received and, when the server said, how many there are. */
export interface ImageProgress {
  readonly received: number;
  readonly total: number | undefined;
}

/** The received share of the bytes, or undefined while the total is unknown. */
export function progressFraction(progress: ImageProgress | undefined): number | undefined {
  if (progress?.total === undefined || progress.total <= 0) return undefined;
  return Math.min(1, progress.received / progress.total);
}

// Origins whose pictures could not be read by a script (no CORS headers):
// their pictures go straight to an image element from then on, so each such
// server is asked twice only once a run.
const opaqueOrigins = new Set<string>();

/** Whether a picture's bytes may be read as they arrive; false once its origin refused. */
export function canStream(url: string): boolean {
  try {
    return !opaqueOrigins.has(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * Downloads a picture while counting its bytes, and gives it as a blob. It
 * fails when the server does not let scripts read it (no CORS), and then
 * remembers the origin; the caller shows the picture through an image
 * element instead, which needs no permission but tells no progress.
 */
export async function fetchImage(
  url: string,
  onProgress: (progress: ImageProgress) => void,
  signal: AbortSignal,
  fetchFunction: MediaFetch,
): Promise<Blob> {
  let response: Response;
  try {
    response = await fetchFunction(url, {
      mode: "cors",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal,
    });
  } catch (error) {
    if (!signal.aborted) {
      opaqueOrigins.add(new URL(url).origin);
      log.fine("A picture could not be read by script; showing it as an image", error);
    }
    throw error;
  }
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const length = Number(response.headers.get("content-length"));
  // A compressed transfer gives the compressed length; it is no total of the bytes read.
  const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
  const total = Number.isFinite(length) && length > 0 && !encoded ? length : undefined;
  const body = response.body;
  if (body === null) return response.blob();
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], {
    type: response.headers.get("content-type") ?? "",
  });
}
