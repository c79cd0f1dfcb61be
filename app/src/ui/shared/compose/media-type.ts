import type { PlatformFile } from "@tavelin/core";
import { fileTypeFromBlob } from "file-type";
import { leadingBytes } from "./local-file";

/** What kind of medium a file is, for showing it. */
export type MediaType = "image" | "video" | "audio" | "text" | "file";

/** The kind a MIME type names: its first part, or a file for anything else. */
export function determineFromMimeType(mimeType: string): MediaType {
  const parts = mimeType.split("/");
  if (parts.length !== 2) return "file";
  switch (parts[0]) {
    case "image":
      return "image";
    case "video":
      return "video";
    case "audio":
      return "audio";
    case "text":
      return "text";
    default:
      return "file";
  }
}

// The file-name extensions a picked file may well come with, for when its
// first bytes say nothing (text) or the platform gave no type.
const typesByExtension: Readonly<Record<string, string>> = {
  apng: "image/apng",
  avif: "image/avif",
  bmp: "image/bmp",
  gif: "image/gif",
  heic: "image/heic",
  heif: "image/heif",
  jpeg: "image/jpeg",
  jpg: "image/jpeg",
  png: "image/png",
  svg: "image/svg+xml",
  tif: "image/tiff",
  tiff: "image/tiff",
  webp: "image/webp",
  avi: "video/x-msvideo",
  m4v: "video/x-m4v",
  mkv: "video/x-matroska",
  mov: "video/quicktime",
  mp4: "video/mp4",
  mpeg: "video/mpeg",
  webm: "video/webm",
  aac: "audio/aac",
  flac: "audio/flac",
  m4a: "audio/mp4",
  mp3: "audio/mpeg",
  oga: "audio/ogg",
  ogg: "audio/ogg",
  opus: "audio/opus",
  wav: "audio/wav",
  csv: "text/csv",
  htm: "text/html",
  html: "text/html",
  md: "text/markdown",
  txt: "text/plain",
  json: "application/json",
  pdf: "application/pdf",
  zip: "application/zip",
};

/** The MIME type a file name's extension stands for, if it is a known one. */
export function mimeTypeOfName(name: string): string | undefined {
  const dot = name.lastIndexOf(".");
  if (dot < 0 || dot === name.length - 1) return undefined;
  return typesByExtension[name.slice(dot + 1).toLowerCase()];
}

/** How many leading bytes are read to recognise a file. */
export const sniffedByteCount = 32;

/**
 * The MIME type of a file without one: from its first bytes (their magic
 * numbers) where they tell, else from its name's extension. Undefined when
 * neither tells. A file that cannot be read fails.
 */
export async function detectMimeType(file: PlatformFile): Promise<string | undefined> {
  const head = await leadingBytes(file, sniffedByteCount);
  const sniffed = await fileTypeFromBlob(new Blob([head as BlobPart]));
  return sniffed?.mime ?? mimeTypeOfName(file.name);
}

/** The kind of a picked file: its own MIME type when the platform gave one, else the detected one. */
export async function mediaTypeOfFile(file: PlatformFile): Promise<MediaType> {
  if (file.mimeType !== undefined) return determineFromMimeType(file.mimeType);
  const detected = await detectMimeType(file);
  return detected === undefined ? "file" : determineFromMimeType(detected);
}
