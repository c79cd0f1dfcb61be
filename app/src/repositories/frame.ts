import { concatBytes, decodeUtf8, encodeUtf8 } from "./binary";
import { BoxKeyException } from "./box-errors";
import { crc32 } from "./crc32";

/**
 * The record file is a sequence of frames:
 *   length (u32 LE, whole frame) | key kind (1 = text, 0 = number) | key | value | CRC-32 (u32 LE)
 * A text key is one byte of UTF-8 length and the bytes; a number key is a u32 LE.
 * A frame whose value is empty deletes its key.
 */

export type BoxKey = string | number;

export const KeyKind = { number: 0, text: 1 } as const;

const MAX_TEXT_KEY_BYTES = 255;
/** Length and checksum, the least a frame can be. */
const MIN_FRAME_LENGTH = 8;

/** The key's kind byte and bytes as the frame holds them; refuses keys the layout cannot hold. */
export function encodeKey(key: BoxKey): Uint8Array<ArrayBuffer> {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxKeyException(
        `A number key must be a whole number from 0 to 4294967295, not ${key}.`,
      );
    }
    const bytes = new Uint8Array(5);
    bytes[0] = KeyKind.number;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  const text = encodeUtf8(key);
  if (text.length > MAX_TEXT_KEY_BYTES) {
    // One length byte is all the layout has; cutting the key would merge entries.
    throw new BoxKeyException(
      `A text key can hold at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes; this one has ${text.length}.`,
    );
  }
  return concatBytes([Uint8Array.of(KeyKind.text, text.length), text]);
}

export function encodeFrame(keyBytes: Uint8Array, value: Uint8Array): Uint8Array<ArrayBuffer> {
  const length = 4 + keyBytes.length + value.length + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(keyBytes, 4);
  frame.set(value, 4 + keyBytes.length);
  view.setUint32(length - 4, crc32(frame, 0, length - 4), true);
  return frame;
}

export interface Frame {
  /** Where the frame starts in the record file. */
  readonly offset: number;
  /** The whole frame as it stands in the file. */
  readonly bytes: Uint8Array;
  readonly key: BoxKey;
  readonly keyBytes: Uint8Array;
  /** The typed value's bytes; empty for a deletion frame. */
  readonly value: Uint8Array;
}

/** A stretch of the record file, [start, end), that holds no frame the box can read. */
export interface DamagedSpan {
  readonly start: number;
  readonly end: number;
}

export interface ScanResult {
  /** The whole frames, in file order. */
  readonly frames: Frame[];
  /** What lies between and after them, in file order. */
  readonly damaged: DamagedSpan[];
}

/** The length of the whole frame at the offset, or undefined when there is none. */
function wholeFrameLength(bytes: Uint8Array, view: DataView, offset: number): number | undefined {
  const rest = bytes.length - offset;
  if (rest < 4) return undefined;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > rest) return undefined;
  const end = offset + length;
  return view.getUint32(end - 4, true) === crc32(bytes, offset, end - 4) ? length : undefined;
}

/**
 * Reads every whole frame: its length fits in the file and its checksum
 * matches. After a frame that is not whole (a flipped bit, a write cut short)
 * the scan moves on one byte at a time to the next offset where a whole frame
 * starts, so one damaged frame costs only itself; a checksum that matches by
 * chance is one in four billion. A whole frame whose key cannot be read is
 * damage as well.
 */
export function scanFrames(bytes: Uint8Array): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  const damaged: DamagedSpan[] = [];
  let damageStart: number | undefined;
  let offset = 0;
  while (offset < bytes.length) {
    const length = wholeFrameLength(bytes, view, offset);
    if (length === undefined) {
      damageStart ??= offset;
      offset += 1;
      continue;
    }
    const frame = readFrame(bytes.subarray(offset, offset + length), offset);
    if (frame === undefined) {
      damageStart ??= offset;
    } else {
      if (damageStart !== undefined) damaged.push({ start: damageStart, end: offset });
      damageStart = undefined;
      frames.push(frame);
    }
    offset += length;
  }
  if (damageStart !== undefined) damaged.push({ start: damageStart, end: bytes.length });
  return { frames, damaged };
}

/** The frame's key and value; undefined when its key kind is unknown or its key does not fit. */
function readFrame(frame: Uint8Array, offset: number): Frame | undefined {
  const bodyEnd = frame.length - 4;
  if (bodyEnd < 5) return undefined;
  const kind = frame[4]!;
  let key: BoxKey;
  let keyEnd: number;
  if (kind === KeyKind.number) {
    keyEnd = 9;
    if (keyEnd > bodyEnd) return undefined;
    key = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(5, true);
  } else if (kind === KeyKind.text) {
    keyEnd = 6 + frame[5]!;
    if (keyEnd > bodyEnd) return undefined;
    try {
      key = decodeUtf8(frame.subarray(6, keyEnd));
    } catch {
      return undefined;
    }
  } else {
    return undefined;
  }
  return {
    offset,
    bytes: frame,
    key,
    keyBytes: frame.subarray(4, keyEnd),
    value: frame.subarray(keyEnd, bodyEnd),
  };
}

/** Number keys first by value, then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
