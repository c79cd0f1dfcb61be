import type { UriReference } from "@tavelin/objects";

/** An emoji: an instance's picture (`CustomEmoji`) or a character sequence (`UnicodeEmoji`). */
export abstract class Emoji {
  /** The kind's name for messages; explicit, since minified builds rename classes. */
  abstract get typeName(): string;

  /** Other names to search the emoji by. */
  abstract readonly aliases: readonly string[] | undefined;

  /** ":name@host:" for a custom emoji, ":" + the characters + ":" for a Unicode one. */
  abstract toString(): string;

  /**
   * Whether two emoji name the same emoji: same kind and same text form.
   * Backends hand out a fresh object for every occurrence of an emoji, so
   * object identity says nothing here.
   */
  static same(a: Emoji, b: Emoji): boolean {
    return a === b || (a.constructor === b.constructor && a.toString() === b.toString());
  }
}

export interface CustomEmojiOptions {
  /** The short code without colons. */
  readonly name: string;
  readonly url: UriReference;
  /** The instance the emoji belongs to. */
  readonly host: string;
  readonly aliases?: readonly string[];
}

export class CustomEmoji extends Emoji {
  readonly name: string;
  readonly url: UriReference;
  readonly host: string;
  readonly aliases: readonly string[] | undefined;

  constructor(options: CustomEmojiOptions) {
    super();
    this.name = options.name;
    this.url = options.url;
    this.host = options.host;
    this.aliases = options.aliases;
  }

  override get typeName(): string {
    return "CustomEmoji";
  }

  /**
   * Reads a short code that may carry its host ("blobcat" or "blobcat@example.org");
   * a code without a host belongs to `defaultHost`. Anything after a second "@" is ignored.
   */
  static parse(text: string, url: UriReference, defaultHost: string): CustomEmoji {
    const pieces = text.split("@");
    return new CustomEmoji({ name: pieces[0] ?? "", url, host: pieces[1] ?? defaultHost });
  }

  override toString(): string {
    return `:${this.name}@${this.host}:`;
  }
}

export interface UnicodeEmojiOptions {
  /** The character sequence. */
  readonly emoji: string;
  /** Short names such as ":chequered-flag:". */
  readonly aliases?: readonly string[];
}

export class UnicodeEmoji extends Emoji {
  readonly emoji: string;
  readonly aliases: readonly string[];

  constructor(options: UnicodeEmojiOptions) {
    super();
    this.emoji = options.emoji;
    this.aliases = options.aliases ?? [];
  }

  override get typeName(): string {
    return "UnicodeEmoji";
  }

  override toString(): string {
    return `:${this.emoji}:`;
  }
}

export interface EmojiCategoryItemOptions {
  readonly emoji: Emoji;
  /** Alternative forms of the emoji (skin tones, for example). */
  readonly variants?: readonly Emoji[];
}

/** One entry of an emoji category: an emoji and its variants. */
export class EmojiCategoryItem {
  readonly emoji: Emoji;
  readonly variants: readonly Emoji[];

  constructor(options: EmojiCategoryItemOptions) {
    this.emoji = options.emoji;
    this.variants = options.variants ?? [];
  }

  /** The emoji followed by all its variants, as a new list. */
  get emojis(): Emoji[] {
    return [this.emoji, ...this.variants];
  }
}

export interface EmojiCategoryOptions {
  /** Absent for the emoji that have no category. */
  readonly name?: string;
  readonly items: readonly EmojiCategoryItem[];
}

/** A named group of emoji for the emoji picker. */
export class EmojiCategory {
  readonly items: readonly EmojiCategoryItem[];
  readonly name: string | undefined;

  constructor(options: EmojiCategoryOptions) {
    this.items = options.items;
    this.name = options.name;
  }

  /** A category with one item without variants per emoji, in order. */
  static fromEmojis(name: string | undefined, emojis: Iterable<Emoji>): EmojiCategory {
    return new EmojiCategory({
      name,
      items: Array.from(emojis, (emoji) => new EmojiCategoryItem({ emoji })),
    });
  }

  /** The main emoji of each item, in order. */
  get emojis(): readonly Emoji[] {
    return Object.freeze(this.items.map((item) => item.emoji));
  }
}
