/*
 * Draws a quoted post as a compact card inside another post. Author, text and attachments come
 * from the quoted post itself, and a click that reaches the card opens it through the view
 * context. The avatar's size of 24 is not above AvatarWidget's limit for decorations, so none are
 * drawn.
 */
import type { Post } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { AttachmentRow } from "../../media/AttachmentRow";
import { useViewContext } from "../../navigation/use-view-context";
import { PostRenderExtensions, useTextRenderContext } from "../../text/render";
import { UserDisplayNameWidget } from "../../text/UserDisplayNameWidget";
import { AvatarWidget } from "./AvatarWidget";
import styles from "./PostContent.module.css";

const log = Logger.get("EmbeddedPostWidget");

function QuotedContent(props: { readonly post: Post }) {
  const context = useTextRenderContext();
  // Catches what renderContent throws while building the elements, and shows the raw content
  // string instead so the card survives. The hook stays outside the try, and the spread comes
  // first so that the renderer with focusable off replaces the context's own.
  try {
    return PostRenderExtensions.renderContent(props.post, {
      ...context,
      renderer: context.renderer.with({ focusable: false }),
    });
  } catch (error) {
    log.warning("Failed to render the quoted post's content", error);
    return <>{props.post.content}</>;
  }
}

/**
 * A quoted post: its author, its text (whatever its content warning says)
 * and its media, in a card that opens the quoted post.
 */
export function EmbeddedPostWidget(props: { readonly post: Post }) {
  const { post } = props;
  const view = useViewContext();
  const content = post.content;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the post around it is the keyboard's one stop
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.quote}
      data-post-control=""
      data-quoted-post={post.id}
      onClick={(event) => {
        // Without this the click would bubble on to the surrounding post's handlers as well as
        // opening the quoted one.
        event.stopPropagation();
        view
          .showPost(post)
          .catch((error: unknown) => log.warning("Could not open the quoted post", error));
      }}
    >
      <div className={styles.quoteAuthor}>
        <AvatarWidget user={post.author} size={24} />
        <UserDisplayNameWidget user={post.author} />
      </div>
      {content === undefined || content === "" ? null : (
        <div className={styles.quoteText}>
          <QuotedContent post={post} />
        </div>
      )}
      {(post.attachments?.length ?? 0) > 0 ? <AttachmentRow post={post} /> : null}
    </div>
  );
}
