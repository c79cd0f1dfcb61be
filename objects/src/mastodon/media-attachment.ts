import { defineRecord, opt, type RecordOf, req, text } from "../json/index.js";

/** One media file of a status, and the reply of a media upload. */
export const MediaAttachment = defineRecord(
  "MediaAttachment",
  {
    id: req(text),
    /** The server's text unchanged ("image", "gifv", "video", "audio", "unknown"). */
    type: req(text),
    // Mastodon answers an upload that is still being processed (202) with "url": null.
    url: opt(text),
    previewUrl: opt(text, "preview_url"),
    remoteUrl: opt(text, "remote_url"),
    textUrl: opt(text, "text_url"),
    description: opt(text),
    blurhash: opt(text),
  },
  {
    writer: ["description", "id", "previewUrl", "remoteUrl", "textUrl", "type", "url", "blurhash"],
  },
);
export type MediaAttachment = RecordOf<typeof MediaAttachment>;
