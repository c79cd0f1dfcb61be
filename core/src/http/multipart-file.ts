import { ArgumentError } from "./argument-error.js";

export type MultipartContent = Uint8Array | Blob | AsyncIterable<Uint8Array>;

export interface MultipartFileInit {
  /** The form field name of the part. */
  readonly field: string;
  readonly filename: string;
  /** "application/octet-stream" when not given. */
  readonly contentType?: string;
  readonly content: MultipartContent;
  /** Required for streamed content; checked against the bytes the content gives. */
  readonly length?: number;
}

/** One file part of a multipart form: field name, file name, content type, length and bytes. */
export class MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly length: number;
  readonly content: MultipartContent;

  constructor(init: MultipartFileInit) {
    this.field = init.field;
    this.filename = init.filename;
    this.contentType = init.contentType ?? "application/octet-stream";
    this.content = init.content;
    const known = knownLength(init.content);
    const length = init.length ?? known;
    if (length === undefined || !Number.isSafeInteger(length) || length < 0) {
      throw new ArgumentError("length", "A streamed file part needs its length in bytes.");
    }
    if (known !== undefined && known !== length) {
      throw new ArgumentError("length", `The file part holds ${known} bytes, not ${length}.`);
    }
    this.length = length;
  }

  /** The part's bytes as a Blob of its content type, read in full from a stream. */
  async toBlob(): Promise<Blob> {
    const content = this.content;
    if (content instanceof Blob) {
      return content.type === this.contentType
        ? content
        : new Blob([content], { type: this.contentType });
    }
    if (content instanceof Uint8Array) return new Blob([content], { type: this.contentType });
    const chunks: Uint8Array[] = [];
    let size = 0;
    for await (const chunk of content) {
      chunks.push(chunk);
      size += chunk.byteLength;
    }
    if (size !== this.length) {
      throw new ArgumentError(
        "content",
        `The file part "${this.field}" should hold ${this.length} bytes, but its stream gave ${size}.`,
      );
    }
    return new Blob(chunks, { type: this.contentType });
  }
}

function knownLength(content: MultipartContent): number | undefined {
  if (content instanceof Uint8Array) return content.byteLength;
  if (content instanceof Blob) return content.size;
  return undefined;
}
