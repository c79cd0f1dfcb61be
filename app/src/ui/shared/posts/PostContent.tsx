import KeyboardArrowDownIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react";
import KeyboardArrowUpIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?react";
import type { Post } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import type { Store } from "../../../di/store";
import type { ContentWarningBehavior } from "../../../preferences/setting-types";
import { cwBehavior, postTextSize } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { parseText } from "../../../text/text-parser";
import { Icon } from "../../../ui_kit/Icon";
import { AttachmentRow } from "../../media/AttachmentRow";
import {
  PostRenderExtensions,
  type TextRenderContext,
  useTextRenderContext,
} from "../../text/render";
import { resolveEmoji } from "../../text/resolve-emoji";
import { textParserProvider } from "../../text/text-parser-provider";
import { isDisplayable, type PlainText, plainTextOf, startsCollapsed } from "./content-warning";
import { EmbeddedPostWidget } from "./EmbeddedPostWidget";
import { EmbedWidget } from "./EmbedWidget";
import { PollWidget } from "./PollWidget";
import styles from "./PostContent.module.css";

const log = Logger.get("PostContent");

/** What the content block shows of a post's text: its rendering and what it reads as. */
interface RenderedContent {
  readonly node: ReactNode;
  readonly plain: PlainText;
}

/**
 * The post's content rendered, or undefined without content. Content that
 * cannot be rendered shows as its raw text, and nothing is reported.
 */
function renderContent(
  post: Post,
  context: TextRenderContext,
  store: Store,
): RenderedContent | undefined {
  const content = post.content;
  if (content === undefined) return undefined;
  try {
    const node = PostRenderExtensions.renderContent(post, context);
    const elements = parseText(content, store.get(textParserProvider));
    const plain = plainTextOf(elements, {
      users: post.mentionedUsers,
      excludedUsers: [],
      emojiResolver: (name) => resolveEmoji(name, store, post.author.host, post.emojis),
    });
    return { node, plain };
  } catch (error) {
    log.warning("Failed to render the post's content", error);
    return { node: content, plain: { text: content, hasEmoji: false } };
  }
}

/** The content warning as a row that folds the post's body in and out. */
export function SubjectBar(props: {
  readonly subject: string;
  readonly collapsed: boolean;
  readonly onToggle: () => void;
  readonly id?: string;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.subjectBar}
        tabIndex={-1}
        aria-expanded={!props.collapsed}
        data-post-control=""
        onClick={(event) => {
          event.stopPropagation();
          props.onToggle();
        }}
      >
        <span className={styles.subject} id={props.id}>
          {props.subject}
        </span>
        <Icon icon={props.collapsed ? KeyboardArrowUpIcon : KeyboardArrowDownIcon} />
      </button>
      {props.collapsed ? null : <hr className={styles.divider} />}
    </>
  );
}

interface CollapseState {
  readonly post: Post;
  readonly behavior: ContentWarningBehavior;
  readonly collapsed: boolean;
}

/**
 * A post's body: its content warning and, unless folded behind it, its text,
 * poll, attachments, link previews and quoted post. Whether it starts folded
 * follows `cwBehavior`; the reader's own fold is kept for this view until it
 * is given another post.
 */
export function PostContent(props: { readonly post: Post; readonly bodyId?: string }) {
  const { post } = props;
  const store = useStore();
  const context = useTextRenderContext();
  const [behavior] = useSetting(cwBehavior);
  const [textSize] = useSetting(postTextSize);
  const { renderer } = context;
  // Parsing is the costly part of a post; lists draw their rows often, so the
  // rendering is kept until the post, the account or the tap handlers change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the renderer is made anew each render; what it renders with is listed
  const rendered = useMemo(
    () => renderContent(post, { store, renderer: renderer.with({ focusable: false }) }, store),
    [
      post,
      store,
      renderer.underlineLinks,
      renderer.onUserClick,
      renderer.onLinkClick,
      renderer.onHashtagClick,
    ],
  );
  const initial = () => startsCollapsed(behavior, post.subject, rendered?.plain.text);
  const [state, setState] = useState<CollapseState>(() => ({
    post,
    behavior,
    collapsed: initial(),
  }));
  let collapsed = state.collapsed;
  if (state.post !== post || state.behavior !== behavior) {
    collapsed = initial();
    setState({ post, behavior, collapsed });
  }

  const subject = post.subject;
  const hasSubject = subject !== undefined && subject !== "";
  const attachments = post.attachments ?? [];
  return (
    <div className={styles.content}>
      {hasSubject ? (
        <SubjectBar
          subject={subject}
          collapsed={collapsed}
          id={collapsed ? props.bodyId : undefined}
          onToggle={() => setState({ post, behavior, collapsed: !collapsed })}
        />
      ) : null}
      {collapsed ? null : (
        <>
          {rendered !== undefined && isDisplayable(rendered.plain) ? (
            <div
              className={styles.text}
              id={props.bodyId}
              data-post-text=""
              lang={post.language}
              style={{ "--post-text-size": textSize } as CSSProperties}
            >
              {rendered.node}
            </div>
          ) : null}
          {post.poll === undefined ? null : (
            <div className={styles.pollFrame}>
              <PollWidget {...PollWidget.fromPost(post)} />
            </div>
          )}
          {attachments.length > 0 ? <AttachmentRow post={post} /> : null}
          {post.embeds.length > 0 ? (
            <div className={styles.embeds}>
              {post.embeds.map((embed, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a post's previews keep their order
                <EmbedWidget key={index} embed={embed} />
              ))}
            </div>
          ) : null}
          {post.quotedPost === undefined ? null : <EmbeddedPostWidget post={post.quotedPost} />}
        </>
      )}
    </div>
  );
}
