import {
  type BackendAdapter,
  buildEmojiUri,
  CustomEmoji,
  type Emoji,
  MisskeyAdapter,
  UnicodeEmoji,
} from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { adapterProvider } from "../../di/account-providers";
import type { Store } from "../../di/store";
import { clipForLog } from "../../text/parse-limits";

const log = Logger.get("resolveEmoji");

function readAdapter(store: Store): BackendAdapter | undefined {
  try {
    return store.get(adapterProvider);
  } catch {
    return undefined;
  }
}

/** The name a shortcode has to equal: a custom emoji's short name, a Unicode emoji's text. */
function nameOf(emoji: Emoji): string | undefined {
  if (emoji instanceof CustomEmoji) return emoji.name;
  if (emoji instanceof UnicodeEmoji) return emoji.emoji;
  return undefined;
}

/**
 * The emoji a shortcode stands for in a text from `host`. With a list (a
 * Mastodon post's or a user's emoji) only its entries count. Without one, a
 * Misskey account knows every emoji by a fixed address on its instance
 * (current Misskey sends no list); on other backends the shortcode stays text.
 */
export function resolveEmoji(
  name: string,
  store: Store,
  host: string | undefined,
  emojis: readonly Emoji[] | undefined,
): Emoji | undefined {
  if (emojis === undefined) {
    log.fine("No emojis were provided");
    const adapter = readAdapter(store);
    if (!(adapter instanceof MisskeyAdapter)) {
      log.fine(`Couldn't resolve emoji ${clipForLog(name)}`);
      return undefined;
    }
    const instance = adapter.instance;
    let url: ReturnType<typeof buildEmojiUri>;
    try {
      url = buildEmojiUri(instance, [name, host]);
    } catch (error) {
      // A name that is no well-formed text, or a host that is no host name,
      // has no address; the shortcode stays text.
      log.warning(`Couldn't build an address for emoji ${clipForLog(name)}`, error);
      return undefined;
    }
    log.fine(`Returning mkv13 emoji based on static url: ${url}`);
    return new CustomEmoji({ name, host: host ?? instance, url });
  }
  const found = emojis.find((emoji) => nameOf(emoji) === name);
  if (found === undefined) log.warning(`Couldn't find ${clipForLog(name)} in provided emojis`);
  return found;
}
