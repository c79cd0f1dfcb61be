import {
  custom,
  defineRecord,
  integer,
  isJsonObject,
  list,
  opt,
  type RecordOf,
  req,
  text,
} from "../json/index.js";

const mimeTypeList = list(text);

/**
 * Some servers send the supported MIME types as an object keyed by type
 * instead of a list; only its keys matter then, in their order.
 */
export const supportedMimeTypes = custom<readonly string[]>(
  mimeTypeList.describe,
  (value) => mimeTypeList.read(isJsonObject(value) ? Object.keys(value) : value),
  (values) => mimeTypeList.write(values),
);

export const InstanceConfigurationMediaAttachments = defineRecord(
  "InstanceConfigurationMediaAttachments",
  {
    supportedMimeTypes: opt(supportedMimeTypes, "supported_mime_types"),
    imageSizeLimit: req(integer, "image_size_limit"),
    imageMatrixLimit: opt(integer, "image_matrix_limit"),
    videoSizeLimit: opt(integer, "video_size_limit"),
    videoMatrixLimit: opt(integer, "video_matrix_limit"),
    videoFrameRateLimit: opt(integer, "video_frame_rate_limit"),
  },
  { writer: true },
);
export type InstanceConfigurationMediaAttachments = RecordOf<
  typeof InstanceConfigurationMediaAttachments
>;
