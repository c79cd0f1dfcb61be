// What the post views take from the layers below, in one place: the account
// and adapter of the surrounding per-account scope, the features an adapter
// offers (always through its feature guards), the routes a post opens, and
// the error shortcuts. Views read these hooks; nothing here keeps state.
import {
  type BackendAdapter,
  isBookmarkSupport,
  isFavoriteSupport,
  isReactionSupport,
  type Post,
  type User,
} from "@tavelin/core";
import { useAtomValue, useStore } from "jotai";
import { useMemo } from "react";
import { currentAccountProvider } from "../../../di/account-providers";
import type { Account } from "../../../model/account";
import { useAppNavigation } from "../../../routing/navigation-hooks";
import { currentAccountRouterParams, postLocation } from "../../navigation/account-routes";
import { useViewContext, type ViewContext } from "../../navigation/use-view-context";

/** The account of the surrounding per-account scope, or undefined outside one. */
export function usePostAccount(): Account | undefined {
  return useAtomValue(currentAccountProvider);
}

/** Which of a post's actions an adapter offers. */
export interface OfferedActions {
  readonly reply: boolean;
  readonly repeat: boolean;
  readonly favorite: boolean;
  readonly react: boolean;
  readonly bookmark: boolean;
}

/**
 * A signed-out adapter offers nothing but the menu; a signed-in one replies
 * and repeats everywhere, favourites, reacts and bookmarks where its backend
 * implements the feature.
 */
export function offeredActions(adapter: BackendAdapter | undefined): OfferedActions {
  const signedIn = adapter?.authenticated === true;
  return {
    reply: signedIn,
    repeat: signedIn,
    favorite: signedIn && isFavoriteSupport(adapter),
    react: signedIn && isReactionSupport(adapter),
    bookmark: signedIn && isBookmarkSupport(adapter),
  };
}

/** Where a post's taps lead, in the current account's routes. */
export interface PostNavigation extends ViewContext {
  /** The compose screen replying to the post. */
  openCompose(replyTo: Post): void;
  /** The users who favourited the post. */
  showFavoriters(post: Post): void;
  /** The users who repeated the post. */
  showRepeaters(post: Post): void;
  /** A user's profile; a failure (an id no route can hold) is only logged by the caller. */
  showUser(user: User): Promise<void>;
}

/** The navigation of a post view; inside the app's router and a per-account scope only. */
export function usePostNavigation(): PostNavigation {
  const store = useStore();
  const navigation = useAppNavigation();
  const context = useViewContext();
  return useMemo(() => {
    const postListRoute = (name: string, post: Post) => {
      const { params } = postLocation(store, post.id);
      navigation.push({ name, params });
    };
    return {
      ...context,
      openCompose: (replyTo) =>
        navigation.push(
          { name: "compose", params: currentAccountRouterParams(store) },
          { extra: replyTo },
        ),
      showFavoriters: (post) => postListRoute("postFavorites", post),
      showRepeaters: (post) => postListRoute("postRepeats", post),
    };
  }, [store, navigation, context]);
}
