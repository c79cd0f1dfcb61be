import ReplyIcon from "@material-symbols/svg-400/rounded/reply.svg?react";
import { type Post, type User, UserReference } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import { useEffect, useState } from "react";
import { resolveProvider } from "../../../fediverse/services/user-resolver";
import { Icon } from "../../../ui_kit/Icon";
import { useL10n } from "../../l10n";
import { UserRenderExtensions, useTextRenderContext } from "../../text/render";
import styles from "./PostParts.module.css";
import { usePostAccount } from "./post-bindings";

const log = Logger.get("ReplyBar");

/**
 * "Reply to" and whom: the user replied to is resolved once, through the
 * account, when the bar is first shown; until then (and when that fails) the
 * bar names them by "@" and user name, or by their id where the post never
 * carried more.
 */
export function ReplyBar(props: { readonly post: Post }) {
  const l10n = useL10n();
  const store = useStore();
  const account = usePostAccount();
  const target = props.post.replyToUser;
  const targetId = target?.id;
  const [resolved, setResolved] = useState<User | undefined>(undefined);
  const context = useTextRenderContext();

  useEffect(() => {
    if (account === undefined || targetId === undefined) return undefined;
    let shown = true;
    resolveProvider(store, account.key, new UserReference({ id: targetId })).then(
      (result) => {
        if (shown && result?.kind === "internal") setResolved(result.user);
      },
      (error: unknown) => log.fine("Could not resolve the user replied to", error),
    );
    return () => {
      shown = false;
    };
  }, [targetId, account, store]);

  if (target === undefined) return null;
  const name =
    resolved !== undefined
      ? UserRenderExtensions.renderDisplayName(resolved, {
          ...context,
          renderer: context.renderer.with({ focusable: false }),
        })
      : target.data !== undefined
        ? `@${target.data.username}`
        : target.id;
  return (
    <div className={styles.replyBar}>
      <span className={styles.replyMuted}>
        <Icon icon={ReplyIcon} size="1.25em" className={styles.replyArrow} /> {l10n.replyTo}{" "}
      </span>
      <span className={styles.replyName}>{name}</span>
    </div>
  );
}
