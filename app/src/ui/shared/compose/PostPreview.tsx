import type { Post, PostDraft } from "@tavelin/core";
import { useAtomValue, useStore } from "jotai";
import {
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { adapterProvider, currentAccountProvider } from "../../../di/account-providers";
import { shownErrorText } from "../../../telemetry/error-description";
import { parseText } from "../../../text/text-parser";
import { useL10n } from "../../l10n";
import { resolveEmoji } from "../../text/resolve-emoji";
import { useTextRenderer } from "../../text/TextRenderer";
import { textParserProvider } from "../../text/text-parser-provider";
import styles from "./PostPreview.module.css";
import { localPreviewPost, previewOf, rendersOnServer, serverPreviewDelayMs } from "./post-preview";

type Pending =
  | { readonly kind: "waiting" }
  | { readonly kind: "done"; readonly post: Post }
  | { readonly kind: "failed"; readonly error: unknown };

/** The content of the shown post as rich text, in place of which a failure shows its text. */
function PreviewText(props: { readonly post: Post }) {
  const store = useStore();
  const { post } = props;
  const host = useAtomValue(currentAccountProvider)?.user.host;
  const renderer = useTextRenderer({
    users: [],
    excludedUsers: [],
    emojiResolver: (name) => resolveEmoji(name, store, host, post.emojis ?? []),
  });
  let rendered: ReactNode;
  try {
    rendered = renderer.render(parseText(post.content ?? "", store.get(textParserProvider)));
  } catch {
    // A text no parser can read still shows, as it was written.
    rendered = post.content;
  }
  return <>{rendered}</>;
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/** Fades a new view in over the old one when the key changes. */
function CrossFade(props: { readonly viewKey: string; readonly children: ReactNode }) {
  const last = useRef<Layer>({ key: props.viewKey, node: props.children });
  const [leaving, setLeaving] = useState<Layer | undefined>(undefined);
  // Only the view shown last leaves; an older one is simply gone.
  if (last.current.key !== props.viewKey && leaving !== last.current) setLeaving(last.current);
  useLayoutEffect(() => {
    last.current = { key: props.viewKey, node: props.children };
  });
  useEffect(() => {
    if (leaving === undefined) return undefined;
    const timer = setTimeout(() => setLeaving(undefined), 200);
    return () => clearTimeout(timer);
  }, [leaving]);
  return (
    <>
      {leaving === undefined || leaving.key === props.viewKey ? null : (
        <div
          key={leaving.key}
          className={[styles.layer, styles.leaving].join(" ")}
          aria-hidden="true"
        >
          {leaving.node}
        </div>
      )}
      <div key={props.viewKey} className={styles.layer}>
        {props.children}
      </div>
    </>
  );
}

/**
 * How the draft's text will look: rendered by the server where the backend
 * can (asked once typing has paused for a second), else made here. Only the
 * answer of the latest update is shown.
 */
export function PostPreview(props: { readonly draft: PostDraft }) {
  const l10n = useL10n();
  const store = useStore();
  const adapter = useAtomValue(adapterProvider);
  const account = useAtomValue(currentAccountProvider);
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const latest = useRef(0);
  const shownDraft = useRef(props.draft);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = useEffectEvent(() => {
    const draft = shownDraft.current;
    latest.current += 1;
    const key = latest.current;
    const result = draft.isEmpty ? undefined : previewOf(draft, adapter, account, store);
    if (result === undefined) {
      setPending(undefined);
      return;
    }
    setPending({ kind: "waiting" });
    result.then(
      (post) => {
        if (latest.current === key) setPending({ kind: "done", post });
      },
      (error: unknown) => {
        if (latest.current === key) setPending({ kind: "failed", error });
      },
    );
  });

  // Every adapter (the first, and any other the account switches to) renders at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the update reads the adapter itself; a new one is what runs it
  useEffect(() => {
    update();
  }, [adapter]);

  useEffect(() => {
    if (props.draft.equals(shownDraft.current)) return;
    shownDraft.current = props.draft;
    clearTimeout(timer.current);
    if (rendersOnServer(adapter)) {
      timer.current = setTimeout(() => update(), serverPreviewDelayMs);
    } else {
      update();
    }
  }, [props.draft, adapter]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const draft = props.draft;
  let shown: ReactNode;
  let key: string;
  if (pending?.kind === "failed") {
    key = `failed-${latest.current}`;
    shown = (
      <p
        className={styles.muted}
      >{`Failed to generate preview: ${shownErrorText(pending.error)}`}</p>
    );
  } else {
    const post =
      pending?.kind === "done"
        ? pending.post
        : account === undefined
          ? undefined
          : localPreviewPost(draft, account.user);
    if (draft.isEmpty || post === undefined || post.content === undefined || post.content === "") {
      key = "waiting";
      shown = <p className={styles.muted}>{l10n.postPreviewWaiting}</p>;
    } else {
      key = `${pending?.kind ?? "local"}:${post.content}`;
      shown = <PreviewText post={post} />;
    }
  }
  return (
    <section
      className={styles.preview}
      aria-live="polite"
      data-preview-state={pending?.kind ?? "local"}
    >
      <CrossFade viewKey={key}>{shown}</CrossFade>
    </section>
  );
}
