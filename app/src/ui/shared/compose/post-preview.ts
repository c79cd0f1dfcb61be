import {
  type BackendAdapter,
  CustomEmoji,
  type EmojiCategory,
  isPreviewSupport,
  Post,
  type PostDraft,
  PostState,
  type User,
} from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import type { AsyncNotifier } from "../../../di/async-notifier";
import type { Store } from "../../../di/store";
import { emojiServiceProvider } from "../../../fediverse/services/emoji-service";
import type { Account } from "../../../model/account";
import { EmojiElement } from "../../../text/elements";
import { SocialTextParser } from "../../../text/social-text-parser";

/** How long typing must pause before a server renders the draft again. */
export const serverPreviewDelayMs = 1000;

/** The post a preview shows before (or instead of) a server's rendering: the draft's text by the viewer. */
export function localPreviewPost(
  draft: PostDraft,
  author: User,
  emojis?: readonly CustomEmoji[],
): Post {
  return new Post({
    id: "preview",
    postedAt: Instant.now(),
    author,
    content: draft.content,
    ...(draft.subject === undefined ? {} : { subject: draft.subject }),
    formatting: draft.formatting,
    ...(emojis === undefined ? {} : { emojis }),
    metrics: { replyCount: 0, repeatCount: 0, favoriteCount: 0 },
    state: new PostState(),
    sensitive: false,
  });
}

/** Whether a text holds an emoji code between colons, at its top level or just inside a wrapper. */
export function mentionsCustomEmoji(text: string): boolean {
  return new SocialTextParser()
    .parse(text)
    .some((element) => element.has((inner) => inner instanceof EmojiElement));
}

/** The value of a service once it has one; its failure fails. */
export function serviceValueOf<T>(store: Store, service: AsyncNotifier<T>): Promise<T> {
  service.ensureBuilt();
  return new Promise<T>((resolve, reject) => {
    const check = (): boolean => {
      const state = store.get(service.state);
      if (state.kind === "data") resolve(state.value);
      else if (state.kind === "error") reject(state.error);
      else return false;
      return true;
    };
    if (check()) return;
    const unsubscribe = store.sub(service.state, () => {
      if (check()) unsubscribe();
    });
  });
}

/** Whether the adapter renders drafts itself, so that asking it waits for a pause in typing. */
export function rendersOnServer(adapter: BackendAdapter): boolean {
  return isPreviewSupport(adapter);
}

/**
 * What one update of a preview waits for: the server's rendering where the
 * backend has one; the local post carrying the account's custom emoji when
 * the text names one; else nothing (the local post is shown as it is).
 */
export function previewOf(
  draft: PostDraft,
  adapter: BackendAdapter,
  account: Account | undefined,
  store: Store,
): Promise<Post> | undefined {
  if (isPreviewSupport(adapter)) return adapter.getPreview(draft);
  if (account === undefined || !mentionsCustomEmoji(draft.content)) return undefined;
  return serviceValueOf<readonly EmojiCategory[]>(
    store,
    emojiServiceProvider(store, account.key),
  ).then((categories) =>
    localPreviewPost(
      draft,
      account.user,
      categories
        .flatMap((category) => category.emojis)
        .filter((emoji): emoji is CustomEmoji => emoji instanceof CustomEmoji),
    ),
  );
}
