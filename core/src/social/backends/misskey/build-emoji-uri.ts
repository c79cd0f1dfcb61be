import { UriReference } from "@tavelin/objects";
import { instanceBaseUri } from "../../../http/instance-host.js";
import { readablePathSegment } from "../../../http/path-segment.js";

/**
 * A Misskey emoji known by name: the name, and the host of the instance it
 * belongs to (absent for an emoji of the instance itself).
 */
export type SplitEmoji = readonly [name: string, host: string | undefined];

/**
 * The picture address of a Misskey emoji that came without one: Misskey
 * serves every emoji it knows under "/emoji/", the local ones as
 * "name.webp" and remote ones as "name@host.webp". The name and host come
 * from reaction texts, that is from other servers, so they are encoded as one
 * path segment.
 *
 * @param host the instance to load the picture from
 * @throws ArgumentError when `host` is not a plain host name, or the name is
 *   not well-formed Unicode
 */
export function buildEmojiUri(host: string, emoji: SplitEmoji): UriReference {
  const [name, emojiHost] = emoji;
  const file =
    emojiHost === undefined || emojiHost === host ? `${name}.webp` : `${name}@${emojiHost}.webp`;
  // "name@host.webp" is how the instance names a remote emoji's picture.
  const segment = readablePathSegment(file);
  return UriReference.parse(`${instanceBaseUri(host).href}emoji/${segment}`);
}
