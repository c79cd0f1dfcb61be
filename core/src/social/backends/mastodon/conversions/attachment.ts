import { type mastodon, UriReference } from "@tavelin/objects";
import { Attachment } from "../../../model/attachment.js";
import { optionalAddress, requiredAddress } from "../../remote-address.js";
import { mastodonAttachmentTypeRosetta } from "./value-maps.js";

/**
 * The media objects read from a Mastodon-family server, each marked when it
 * became an attachment. The records are plain objects, so an attachment is
 * known to carry one of them (and its id to be one this family can post)
 * only by identity: an upload's reply and the media of a post read from the
 * server alike, so that a draft restored from a post can be sent again.
 */
const familyMedia = new WeakSet<object>();

/** Whether an attachment's `source` is a media object read from a Mastodon-family server. */
export function isMastodonFamilyMedia(source: unknown): source is mastodon.MediaAttachment {
  return typeof source === "object" && source !== null && familyMedia.has(source);
}

export const TavelinMastodonAttachmentExtension = {
  /**
   * A media attachment. It is sensitive when the status it belongs to is;
   * an upload converted on its own is not.
   *
   * @throws MissingRosettaValueException for a "type" outside the known texts
   * @throws RefusedAddressException when "url" is not an http(s) address
   */
  toTavelin(media: mastodon.MediaAttachment, status?: mastodon.Status): Attachment {
    // Mastodon answers an upload it is still processing with "url": null; the
    // media exists and can be posted by its id, so it converts with an empty
    // address until the server has made the file.
    const url =
      media.url === undefined
        ? UriReference.parse("")
        : requiredAddress(media.url, "MediaAttachment.url");
    const preview = optionalAddress(media.previewUrl);
    familyMedia.add(media);
    return new Attachment({
      source: media,
      previewUrl: preview ?? (media.url === undefined ? undefined : url),
      url,
      description: media.description,
      type: mastodonAttachmentTypeRosetta.getRight(media.type),
      isSensitive: status?.sensitive ?? false,
    });
  },
} as const;
