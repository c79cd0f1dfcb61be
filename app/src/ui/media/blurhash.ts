import { decode, isBlurhashValid } from "blurhash";

// A BlurHash is decoded at 32 × 32 and stretched over its box by the browser,
// which blurs it further for free. Decoding is cheap but not free, and the same
// hash shows in every view of a post, so each is decoded once per run.
const size = 32;
const decoded = new Map<string, string | undefined>();
const limit = 500;

function toDataUrl(hash: string): string | undefined {
  if (!isBlurhashValid(hash).result) return undefined;
  const canvas = globalThis.document?.createElement("canvas");
  const context = canvas?.getContext("2d");
  if (canvas === undefined || context === null || context === undefined) return undefined;
  canvas.width = size;
  canvas.height = size;
  const image = context.createImageData(size, size);
  image.data.set(decode(hash, size, size));
  context.putImageData(image, 0, 0);
  return canvas.toDataURL();
}

/**
 * The picture of a BlurHash as a data address, or undefined for an empty or
 * malformed hash (a server's text) and where the platform cannot draw one.
 */
export function blurHashImage(hash: string | undefined): string | undefined {
  if (hash === undefined || hash === "") return undefined;
  if (decoded.has(hash)) return decoded.get(hash);
  let url: string | undefined;
  try {
    url = toDataUrl(hash);
  } catch {
    url = undefined;
  }
  if (decoded.size >= limit) decoded.delete(decoded.keys().next().value as string);
  decoded.set(hash, url);
  return url;
}
