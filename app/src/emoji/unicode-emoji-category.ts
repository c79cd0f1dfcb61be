import { EmojiCategory } from "@tavelin/core";
import type { UnicodeEmojiGroup } from "./unicode-emoji-group";
import { unicodeEmojiList } from "./unicode-emoji-table";

/**
 * One Unicode emoji group as an emoji category, so the selector treats it like
 * a server's category. Its items are the group's list of the table, shared by
 * every category of the group.
 */
export class UnicodeEmojiCategory extends EmojiCategory {
  constructor(
    name: string,
    readonly type: UnicodeEmojiGroup,
  ) {
    super({ name, items: unicodeEmojiList(type.index) });
  }
}
