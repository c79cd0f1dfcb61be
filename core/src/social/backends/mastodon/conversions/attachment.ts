import { type mastodon, UriReference } from "@tavelin/objects";
import { Attachment } from "../../../model/attachment.js";
import { optionalAddress, requiredAddress } from "../../remote-address.js";
import { mastodonAttachmentTypeRosetta } from "./value-maps.js";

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
