/*
 * Draws a post's context menu, open for as long as the parent passes an anchor. The menu holds no
 * open state of its own: a request to close goes out through `onClose`, and the parent answers by
 * clearing the anchor. Bookmarking is also handed back to the parent, while the debugging entry
 * runs its own action.
 */
import { Menu as BaseMenu } from "@base-ui/react/menu";
import BookmarkIcon from "@material-symbols/svg-400/rounded/bookmark.svg?react";
import BookmarkFillIcon from "@material-symbols/svg-400/rounded/bookmark-fill.svg?react";
import BugReportIcon from "@material-symbols/svg-400/rounded/bug_report.svg?react";
import type { Post } from "@tavelin/core";
import type { RefObject } from "react";
import { Icon } from "../../../ui_kit/Icon";
import menuStyles from "../../../ui_kit/Menu.module.css";
import { useL10n } from "../../l10n";
import { useTextRenderDialogEntry } from "../../text/text-render-dialog";
import styles from "./PostParts.module.css";

/** Where the menu opens: next to an element, or at a point (a right click). */
export type MenuAnchor =
  | { readonly kind: "element"; readonly element: Element }
  | { readonly kind: "point"; readonly x: number; readonly y: number };

/**
 * The positioner needs only something to measure, so a point becomes an object with an empty
 * rectangle. For x 120 and y 80, left and right are both 120, top and bottom both 80. Coordinates
 * are relative to the viewport, as `getBoundingClientRect` reports them.
 */
function anchorOf(anchor: MenuAnchor) {
  if (anchor.kind === "element") return anchor.element;
  const { x, y } = anchor;
  return { getBoundingClientRect: () => DOMRect.fromRect({ x, y, width: 0, height: 0 }) };
}

/** The entries of a post's menu; each one closes the menu when chosen. */
function PostMenuItems(props: { readonly post: Post; readonly onBookmark: () => void }) {
  const l10n = useL10n();
  const { post } = props;
  // Undefined when there is no such entry for this post; the separator then goes as well.
  const debug = useTextRenderDialogEntry(post);
  // Read from the post passed in, so icon and label change only once the parent supplies a post
  // with the new state.
  const bookmarked = post.state.bookmarked;
  return (
    <>
      <BaseMenu.Item className={menuStyles.item} onClick={props.onBookmark}>
        <span className={bookmarked ? styles.menuBookmarked : menuStyles.itemIcon}>
          <Icon icon={bookmarked ? BookmarkFillIcon : BookmarkIcon} />
        </span>
        <span className={styles.menuLabel}>
          {bookmarked ? l10n.postRemoveFromBookmarks : l10n.postAddToBookmarks}
        </span>
        <kbd className={styles.menuShortcut}>B</kbd>
      </BaseMenu.Item>
      {debug === undefined ? null : (
        <>
          <BaseMenu.Separator className={menuStyles.separator} />
          <BaseMenu.Item className={menuStyles.item} onClick={debug}>
            <Icon icon={BugReportIcon} className={menuStyles.itemIcon} />
            <span className={styles.menuLabel}>Debug text rendering</span>
          </BaseMenu.Item>
        </>
      )}
    </>
  );
}

/**
 * A post's context menu, opened at its anchor. Closing it gives the focus
 * back to the post, so the post's keys work again at once.
 */
export function PostContextMenu(props: {
  readonly post: Post;
  /**
   * Undefined means closed.
   */
  readonly anchor: MenuAnchor | undefined;
  readonly onClose: () => void;
  readonly returnFocus: RefObject<HTMLElement | null>;
  readonly onBookmark: () => void;
}) {
  const { anchor } = props;
  // The menu sits 4 pixels below an element but right at a clicked point.
  return (
    <BaseMenu.Root
      open={anchor !== undefined}
      onOpenChange={(open) => {
        // Opening is ignored here, as only the anchor can open the menu. If the parent keeps the
        // anchor after `onClose`, the menu stays open.
        if (!open) props.onClose();
      }}
    >
      <BaseMenu.Portal>
        <BaseMenu.Positioner
          className={menuStyles.positioner}
          anchor={anchor === undefined ? undefined : anchorOf(anchor)}
          side="bottom"
          align="start"
          sideOffset={anchor?.kind === "point" ? 0 : 4}
        >
          <BaseMenu.Popup className={menuStyles.popup} finalFocus={props.returnFocus}>
            <PostMenuItems post={props.post} onBookmark={props.onBookmark} />
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}
