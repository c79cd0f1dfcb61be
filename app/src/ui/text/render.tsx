import type { ChatMessage, Post, User } from "@tavelin/core";
import { useStore } from "jotai";
import type { ReactElement } from "react";
import type { Store } from "../../di/store";
import { TextElement } from "../../text/elements";
import { parseText, type TextContext } from "../../text/text-parser";
import { resolveEmoji } from "./resolve-emoji";
import { type TextRenderer, useTextRenderer } from "./TextRenderer";
import { textParserProvider } from "./text-parser-provider";

/**
 * What the render functions need of the calling view: its store (the
 * per-account scope it sits in, for the parser set and the adapter) and the
 * renderer made for its place in the view tree.
 */
export interface TextRenderContext {
  readonly store: Store;
  readonly renderer: TextRenderer;
}

/** The render context of the calling view; the view re-renders when `underlineLinks` changes. */
export function useTextRenderContext(): TextRenderContext {
  const store = useStore();
  const renderer = useTextRenderer();
  return { store, renderer };
}

/**
 * Parses a text with the account's parser set and renders it. The set is
 * read, not watched, and every call parses afresh: nothing is cached, so a
 * post shown twice is parsed twice. A parser's failure reaches the caller.
 */
function parseAndRender(
  context: TextRenderContext,
  text: string,
  textContext: TextContext | undefined,
): ReactElement {
  const parsers = context.store.get(textParserProvider);
  return context.renderer.with({ textContext }).render(parseText(text, parsers));
}

function empty(context: TextRenderContext): ReactElement {
  return context.renderer.render([]);
}

function userTextContext(user: User, store: Store): TextContext {
  return {
    users: [],
    excludedUsers: [],
    emojiResolver: (shortcode) => resolveEmoji(shortcode, store, user.host, user.emojis),
  };
}

export const PostRenderExtensions = {
  /**
   * A post's content, its mentions matched against the post's mentioned users
   * and its shortcodes against the post's emoji; empty without content. Throws
   * what a parser throws, which the post views catch.
   */
  renderContent(post: Post, context: TextRenderContext): ReactElement {
    if (post.content === undefined) return empty(context);
    const { store } = context;
    return parseAndRender(context, post.content, {
      users: post.mentionedUsers,
      excludedUsers: [],
      emojiResolver: (shortcode) => resolveEmoji(shortcode, store, post.author.host, post.emojis),
    });
  },
};

export const UserRenderExtensions = {
  /** Any text of a user (a profile field's value), with the user's emoji and host. */
  renderText(user: User, context: TextRenderContext, text: string): ReactElement {
    return parseAndRender(context, text, userTextContext(user, context.store));
  },

  /** The display name with its emoji, or the username as it is when there is no display name. */
  renderDisplayName(user: User, context: TextRenderContext): ReactElement {
    const name = user.displayName;
    if (name === undefined || name === "") {
      return context.renderer.render([new TextElement(user.username)]);
    }
    return UserRenderExtensions.renderText(user, context, name);
  },

  /** The profile description; empty without one. */
  renderDescription(user: User, context: TextRenderContext): ReactElement {
    if (user.description === undefined) return empty(context);
    return UserRenderExtensions.renderText(user, context, user.description);
  },
};

export const ChatMessageRenderExtensions = {
  /** A chat message's content, without emoji or mention matching; empty without content. */
  renderContent(message: ChatMessage, context: TextRenderContext): ReactElement {
    if (message.content === undefined) return empty(context);
    return parseAndRender(context, message.content, undefined);
  },
};

/** Any text (an announcement), without emoji or mention matching. */
export function renderText(context: TextRenderContext, text: string): ReactElement {
  return parseAndRender(context, text, undefined);
}
