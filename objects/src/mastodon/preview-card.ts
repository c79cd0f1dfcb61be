import { defineEnum, type EnumValue } from "../enumeration.js";
import {
  defineRecord,
  enumOf,
  integer,
  type Kind,
  opt,
  type RecordOf,
  req,
  text,
  uri,
} from "../json/index.js";
import { PleromaCard } from "../pleroma/card.js";

export const PreviewCardType = defineEnum("PreviewCardType", ["link", "photo", "video", "rich"]);
export type PreviewCardType = EnumValue<typeof PreviewCardType>;

/** A card type as its JSON text: "link", "photo", "video" or "rich"; any other text fails. */
export const previewCardTypeJson: Kind<PreviewCardType> = enumOf(PreviewCardType);

/** The link preview of a status, and one entry of the trending links. */
export const PreviewCard = defineRecord(
  "PreviewCard",
  {
    url: req(uri),
    title: req(text),
    description: req(text),
    type: req(previewCardTypeJson),
    // Mastodon sends "" for the addresses it does not know; that reads as an empty reference.
    authorName: opt(text, "author_name"),
    authorUrl: opt(uri, "author_url"),
    providerName: req(text, "provider_name"),
    providerUrl: opt(uri, "provider_url"),
    html: opt(text),
    width: opt(integer),
    height: opt(integer),
    image: opt(uri),
    embedUrl: opt(uri, "embed_url"),
    blurhash: opt(text),
    pleroma: opt(PleromaCard),
  },
  { writer: true },
);
export type PreviewCard = RecordOf<typeof PreviewCard>;
