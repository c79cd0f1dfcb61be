import { defineEnum, type EnumValue, type UriReference } from "@tavelin/objects";

export const AttachmentType = defineEnum("AttachmentType", [
  "file",
  "image",
  "video",
  "audio",
  /** An animated image; shown like a video. */
  "animated",
]);
export type AttachmentType = EnumValue<typeof AttachmentType>;

export interface AttachmentOptions {
  /** The backend's own media object; opaque here. */
  readonly source?: unknown;
  readonly previewUrl?: UriReference;
  readonly url: UriReference;
  readonly fileName?: string;
  /** The alternative text. */
  readonly description?: string;
  readonly type: AttachmentType;
  readonly isSensitive?: boolean;
  readonly blurHash?: string;
}

/** One media item of a post or a chat message. */
export class Attachment {
  readonly source: unknown;
  readonly previewUrl: UriReference | undefined;
  readonly url: UriReference;
  readonly fileName: string | undefined;
  readonly description: string | undefined;
  readonly type: AttachmentType;
  readonly isSensitive: boolean | undefined;
  readonly blurHash: string | undefined;

  constructor(options: AttachmentOptions) {
    this.source = options.source;
    this.previewUrl = options.previewUrl;
    this.url = options.url;
    this.fileName = options.fileName;
    this.description = options.description;
    this.type = options.type;
    this.isSensitive = options.isSensitive;
    this.blurHash = options.blurHash;
  }

  copyWith(isSensitive: boolean): Attachment {
    return new Attachment({ ...this, isSensitive });
  }
}

/** A link preview card. */
export interface Embed {
  readonly title: string;
  readonly description?: string;
  readonly imageUrl?: UriReference;
  readonly url: UriReference;
  /** The provider's name. */
  readonly siteName?: string;
}
