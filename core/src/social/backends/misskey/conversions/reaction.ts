import { ArgumentError } from "../../../../http/argument-error.js";
import { CustomEmoji, Emoji, UnicodeEmoji } from "../../../model/emoji.js";
import { Reaction } from "../../../model/reaction.js";
import { buildEmojiUri } from "../build-emoji-uri.js";
import { _splitEmoji, getEmojiFromString, isCustomEmoji } from "./emoji-text.js";

/**
 * The emoji a reaction text names. A custom emoji is looked up among the
 * note's emoji where the note has them; one that is not among them (Misskey
 * lists only the emoji of a note's text there, not those of its reactions)
 * or a note without emoji gets the picture address that the instance serves
 * for every emoji it knows.
 */
function emojiOf(
  key: string,
  emojis: readonly CustomEmoji[] | undefined,
  localHost: string,
): Emoji {
  const unicode = () => new UnicodeEmoji({ emoji: key, aliases: [] });
  if (!isCustomEmoji(key)) return unicode();
  const known = emojis === undefined ? undefined : getEmojiFromString(key, emojis, localHost);
  if (known !== undefined) return known;
  const split = _splitEmoji(key);
  let url: ReturnType<typeof buildEmojiUri>;
  try {
    url = buildEmojiUri(localHost, split);
  } catch (error) {
    // A name that cannot be written into an address (broken Unicode) cannot
    // be shown as a picture either.
    if (error instanceof ArgumentError) return unicode();
    throw error;
  }
  return new CustomEmoji({ name: split[0], host: split[1] ?? localHost, url });
}

/**
 * The reactions of a note, in the server's order, as a list of the post's
 * own. Texts that name the same emoji (":blobcat@.:" and
 * ":blobcat@misskey.example:" on misskey.example) make one reaction with the
 * counts added, so that the post view finds a single chip for it.
 */
export function reactionsOf(
  reactions: Readonly<Record<string, number>>,
  myReaction: string | undefined,
  emojis: readonly CustomEmoji[] | undefined,
  localHost: string,
): Reaction[] {
  const result: Reaction[] = [];
  for (const [key, count] of Object.entries(reactions)) {
    const emoji = emojiOf(key, emojis, localHost);
    const includesMe = key === myReaction;
    const index = result.findIndex((reaction) => Emoji.same(reaction.emoji, emoji));
    if (index < 0) {
      result.push(new Reaction({ emoji, count, includesMe }));
    } else {
      const earlier = result[index]!;
      result[index] = earlier.copyWith({
        count: earlier.count + count,
        includesMe: earlier.includesMe || includesMe,
      });
    }
  }
  return result;
}
