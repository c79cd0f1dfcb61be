import type { Post } from "@tavelin/core";
import { UserRenderExtensions, useTextRenderContext } from "../../text/render";
import styles from "./PostParts.module.css";

/** A short rule, then the author's profile text in at most three lines. */
export function PostSignature(props: { readonly post: Post }) {
  const context = useTextRenderContext();
  return (
    <div className={styles.signature}>
      <hr className={styles.signatureRule} />
      <div className={styles.signatureText}>
        {UserRenderExtensions.renderDescription(props.post.author, {
          ...context,
          renderer: context.renderer.with({ focusable: false }),
        })}
      </div>
    </div>
  );
}
