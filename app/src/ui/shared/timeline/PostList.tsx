import type { Post } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { memo, useCallback } from "react";
import type { PagedView } from "../../../fediverse/services/hooks";
import { usePostCards } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { useViewContext } from "../../navigation/use-view-context";
import { PostWidget } from "../posts/PostWidget";
import { PostWidgetLayout } from "../posts/post-widget-layout";
import { PagedList } from "./PagedList";
import styles from "./PostList.module.css";

const log = Logger.get("Timeline");

/** Posts are of very different heights; this is a typical one, for the rows not yet drawn. */
export const ESTIMATED_POST_HEIGHT = 220;

const postKey = (post: Post) => post.id;

/**
 * One post of the list. Drawn again only when its own props change: a list
 * renders on every scroll frame, and a post view parses its text afresh on
 * every render.
 */
const PostRow = memo(function PostRow(props: {
  readonly post: Post;
  readonly layout: PostWidgetLayout;
  readonly divider: boolean;
  readonly onOpen: (post: Post) => void;
}) {
  const { post, onOpen } = props;
  return (
    <>
      {props.divider ? <hr className={styles.divider} /> : null}
      <PostWidget post={post} layout={props.layout} onOpen={() => onOpen(post)} />
    </>
  );
});

/**
 * The posts of a paged service, each a `PostWidget` that opens its
 * conversation; 8 pixels between posts drawn as cards, else a divider.
 */
export function PostList(props: {
  readonly view: PagedView<unknown, Post>;
  readonly layout?: PostWidgetLayout | undefined;
  readonly label?: string;
}) {
  const { view } = props;
  const layout = props.layout ?? PostWidgetLayout.normal;
  const [cards] = useSetting(usePostCards);
  const context = useViewContext();
  const open = useCallback(
    (post: Post) => {
      context.showPost(post).catch((error: unknown) => log.warning("Could not open a post", error));
    },
    [context],
  );
  const items = (view.paging.items ?? []) as readonly Post[];
  const renderRow = useCallback(
    (post: Post, index: number) => (
      <PostRow post={post} layout={layout} divider={!cards && index > 0} onOpen={open} />
    ),
    [layout, cards, open],
  );
  return (
    <PagedList
      source={view}
      rows={items}
      rowKey={postKey}
      estimateRowSize={ESTIMATED_POST_HEIGHT}
      gap={cards ? 8 : 0}
      label={props.label}
      renderRow={renderRow}
    />
  );
}
