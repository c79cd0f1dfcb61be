import type { misskey } from "@tavelin/objects";
import { Attachment, AttachmentType } from "../../../model/attachment.js";
import { MissingAddressError } from "./errors.js";
import { optionalAddress, requiredAddress } from "./remote-address.js";

/** The attachment kind of a media type: its part before "/", in any letter case. */
function typeOf(mediaType: string): AttachmentType {
  const slash = mediaType.indexOf("/");
  switch ((slash < 0 ? mediaType : mediaType.slice(0, slash)).toLowerCase()) {
    case "image":
      return AttachmentType.image;
    case "video":
      return AttachmentType.video;
    case "audio":
      return AttachmentType.audio;
    default:
      return AttachmentType.file;
  }
}

export const TavelinMisskeyDriveFileExtension = {
  /**
   * A drive file as an attachment; its thumbnail is the preview, or the file
   * itself when there is none. The file's "comment" is what the uploader
   * wrote as its description (uploads send the alternative text there).
   *
   * @throws MissingAddressError when the file has no "url"
   * @throws RefusedAddressException when "url" is not an http(s) address
   * @throws UriFormatException when "url" or "thumbnailUrl" does not parse
   */
  toTavelin(file: misskey.DriveFile): Attachment {
    if (file.url === undefined) throw new MissingAddressError("DriveFile", "url");
    const url = requiredAddress(file.url, "DriveFile.url");
    return new Attachment({
      source: file,
      previewUrl: optionalAddress(file.thumbnailUrl) ?? url,
      url,
      fileName: file.name,
      description: file.comment,
      type: typeOf(file.type),
      isSensitive: file.isSensitive,
      blurHash: file.blurhash,
    });
  },
} as const;
