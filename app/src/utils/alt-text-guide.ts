import { UriReference } from "@tavelin/objects";

/** Material Design's guide to writing alternative texts, offered beside an attachment's description. */
export const altTextGuide = UriReference.parse(
  "https://m3.material.io/foundations/content-design/alt-text",
);
