import type { Post } from "@tavelin/core";
import { Provider, useStore } from "jotai";
import { lazy, Suspense, useCallback } from "react";
import { developerMode } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { showDialog } from "../shared/dialogs/DialogHost";
import { TextActionsProvider, useTextActions } from "./text-actions";

// A developer tool few ever open: its code loads when it is first shown.
const TextRenderDialog = lazy(() => import("./TextRenderDialog"));

/**
 * Shows the text render dialog for a post. The dialog opens over the page,
 * outside the caller's view tree, so it takes the caller's store (its account
 * scope, whose parsers it shows) and tap handlers along.
 */
export function useShowTextRenderDialog(): (post: Post) => Promise<void> {
  const store = useStore();
  const actions = useTextActions();
  return useCallback(
    async (post: Post) => {
      await showDialog<void>(() => (
        <Provider store={store}>
          <TextActionsProvider {...actions}>
            <Suspense fallback={null}>
              <TextRenderDialog post={post} />
            </Suspense>
          </TextActionsProvider>
        </Provider>
      ));
    },
    [store, actions],
  );
}

/**
 * The post menu's entry for the dialog: an action while the developer mode is
 * on and the post has content, else undefined (no entry).
 */
export function useTextRenderDialogEntry(post: Post): (() => void) | undefined {
  const [developer] = useSetting(developerMode);
  const show = useShowTextRenderDialog();
  if (!developer || post.content === undefined) return undefined;
  return () => void show(post);
}
