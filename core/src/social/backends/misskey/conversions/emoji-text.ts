import type { CustomEmoji } from "../../../model/emoji.js";
import type { SplitEmoji } from "../build-emoji-uri.js";

/** Misskey writes the host of an emoji of the note's own instance as ".". */
const LOCAL_HOST_MARK = ".";

/**
 * Splits an emoji text (":name:", ":name@host:", ":name@.:" or the same
 * without colons) into its name and host. "." names the local instance and
 * gives no host; pieces after a second "@" are ignored.
 */
export function _splitEmoji(text: string): SplitEmoji {
  const inner = text.startsWith(":") && text.endsWith(":") ? text.slice(1, -1) : text;
  const [name = "", host] = inner.split("@");
  return [name, host === undefined || host === LOCAL_HOST_MARK ? undefined : host];
}

/** Whether a reaction text names a custom emoji (":name:" and its forms) rather than Unicode characters. */
export function isCustomEmoji(text: string): boolean {
  return text.length > 2 && text.startsWith(":") && text.endsWith(":");
}

/**
 * The first emoji of `emojis` that a reaction text names, or undefined. The
 * name must match; a host written in the text must match too, where "."
 * stands for `localHost` (a reaction with a custom emoji of the note's own
 * server). With no host, or more than one "@", only the name is compared.
 */
export function getEmojiFromString(
  text: string,
  emojis: readonly CustomEmoji[],
  localHost?: string,
): CustomEmoji | undefined {
  if (text.length <= 2) return undefined;
  const pieces = text.slice(1, -1).split("@");
  const name = pieces[0];
  const written = pieces.length === 2 ? pieces[1] : undefined;
  const host = written === LOCAL_HOST_MARK ? (localHost ?? written) : written;
  return emojis.find((emoji) => emoji.name === name && (host === undefined || emoji.host === host));
}
