import { type ReactNode, useCallback, useMemo, useState } from "react";
import { useTimeline } from "../../../fediverse/services/hooks";
import { usePostCards } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import type { PostWidgetLayout } from "../posts/post-widget-layout";
import { PostList } from "./PostList";
import type { ScrollController } from "./scroll-controller";
import { type ScrollHost, ScrollHostContext } from "./scroll-host";
import styles from "./Timeline.module.css";
import type { TimelineSource } from "./timeline-source";

/**
 * A vertical scroll view for lists: it gives the lists inside their scrolled
 * element, and with a controller it comes back where it was left (a page
 * hidden beneath another keeps its place anyway; a controller also survives
 * the view itself).
 */
export function ScrollView(props: {
  readonly controller?: ScrollController | undefined;
  /** Caps the content's width, centred in the rest; the whole width without one. */
  readonly maxWidth?: number | undefined;
  /** 8 pixels of padding on every side. */
  readonly padded?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const { controller } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      if (node === null || controller === undefined) return undefined;
      controller.attach(node);
      // Built again (another account was shown meanwhile): back to where it stood.
      if (controller.offset > 0) node.scrollTop = controller.offset;
      return () => controller.detach(node);
    },
    [controller],
  );
  const host = useMemo<ScrollHost>(() => ({ element, controller }), [element, controller]);
  return (
    <div
      ref={attach}
      className={[styles.scroller, props.className].filter(Boolean).join(" ")}
      data-scroll-view=""
    >
      <div
        className={props.padded ? `${styles.content} ${styles.padded}` : styles.content}
        style={props.maxWidth === undefined ? undefined : { maxInlineSize: `${props.maxWidth}px` }}
      >
        <ScrollHostContext.Provider value={host}>{props.children}</ScrollHostContext.Provider>
      </div>
    </div>
  );
}

/** The paged posts of one timeline of the current account, for a scroll view that holds more. */
export function TimelineSliver(props: {
  readonly source: TimelineSource;
  readonly layout?: PostWidgetLayout | undefined;
  readonly label?: string;
}) {
  const view = useTimeline(props.source);
  return <PostList view={view} layout={props.layout} label={props.label} />;
}

/** A scroll view holding one timeline of the current account. */
export function Timeline(props: {
  readonly source: TimelineSource;
  readonly layout?: PostWidgetLayout | undefined;
  readonly maxWidth?: number | undefined;
  readonly scrollController?: ScrollController | undefined;
  readonly label?: string;
}) {
  const [cards] = useSetting(usePostCards);
  return (
    <ScrollView controller={props.scrollController} maxWidth={props.maxWidth} padded={cards}>
      <TimelineSliver source={props.source} layout={props.layout} label={props.label} />
    </ScrollView>
  );
}
