import {
  describeJson,
  isJsonObject,
  JsonKindError,
  type JsonObject,
  type JsonValue,
  type Kind,
  kindError,
  list,
  quotableText,
} from "../json/index.js";
import { Emoji } from "./emoji.js";

/**
 * Misskey 13 and later send the "emojis" of users and notes as one object that
 * maps each emoji name to its image address; older Misskey, Foundkey and
 * Calckey send a list of emoji objects. This turns the object form into the
 * list form, so that both read as a list of `Emoji`; any other value is handed
 * on unchanged for the list reader to accept or refuse.
 */
export function misskeyEmojisReadValue(object: JsonObject, key: string): JsonValue {
  return emojisAsList(object[key] ?? null);
}

function emojisAsList(value: JsonValue): JsonValue {
  if (!isJsonObject(value)) return value;
  const emojis: JsonValue[] = [];
  for (const [name, url] of Object.entries(value)) {
    if (typeof url !== "string") {
      throw new JsonKindError(
        `Expected a text as the address of the emoji ${JSON.stringify(quotableText(name))}, but found ${describeJson(url)}.`,
      );
    }
    emojis.push(
      Emoji.toJson({
        id: undefined,
        aliases: undefined,
        name,
        category: undefined,
        host: undefined,
        url,
      }),
    );
  }
  return emojis;
}

const emojiList = list(Emoji);

/** The "emojis" of a user or a note, in either shape; always written as a list of emoji objects. */
export const misskeyEmojis: Kind<readonly Emoji[]> = {
  describe: "a list of emoji objects or an object of emoji addresses",
  read(value) {
    const converted = emojisAsList(value);
    if (!Array.isArray(converted)) throw kindError(this, value);
    return emojiList.read(converted);
  },
  write: (emojis) => emojiList.write(emojis),
};
