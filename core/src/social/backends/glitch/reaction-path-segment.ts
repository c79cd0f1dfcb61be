import { pathSegment } from "../../../http/path-segment.js";

// `encodeURIComponent` escapes these too, although a path segment may carry
// them as they are; "@" above all must reach the server as written in
// "blobcat@example.social".
const KEPT_IN_SEGMENT: Readonly<Record<string, string>> = {
  "%24": "$",
  "%26": "&",
  "%2B": "+",
  "%2C": ",",
  "%3A": ":",
  "%3B": ";",
  "%3D": "=",
  "%40": "@",
};

/**
 * An emoji reaction's name as one path segment: the characters that a path
 * may not carry (a Unicode emoji, "/", "?", "#", "%") are percent-encoded as
 * their UTF-8 bytes, every other character is left as it is. "", "." and ".."
 * are refused with an `ArgumentError`, as for every other path segment.
 */
export function reactionPathSegment(name: string): string {
  return pathSegment(name).replace(
    /%(?:24|26|2B|2C|3A|3B|3D|40)/g,
    (escaped) => KEPT_IN_SEGMENT[escaped]!,
  );
}
