import type { Emoji, Post } from "@tavelin/core";
import type { Ref } from "react";
import { AppExperiment } from "../../../preferences/experiments";
import { showDedicatedPostOpenButton, showReactions } from "../../../preferences/settings";
import { useExperiment, useSetting } from "../../../preferences/use-setting";
import { useL10n } from "../../l10n";
import { AvatarWidget } from "./AvatarWidget";
import { InteractionBar } from "./InteractionBar";
import type { InteractionCallbacks } from "./interaction-callbacks";
import { MetaBar } from "./MetaBar";
import { PostContent } from "./PostContent";
import { PostMetricBar } from "./PostMetricBar";
import styles from "./PostParts.module.css";
import { PostScopeIcon } from "./PostScopeIcon";
import { PostSignature } from "./PostSignature";
import { postScopeName } from "./post-scope-names";
import { ReactionRow } from "./ReactionRow";
import { ReplyBar } from "./ReplyBar";

/** What every layout is given by its post view. */
export interface PostLayoutProps {
  readonly post: Post;
  readonly callbacks: InteractionCallbacks;
  /** Whether the bar's favourite button shows the post's favourite (backends with favourites). */
  readonly showsFavorite: boolean;
  readonly menuButtonRef: Ref<HTMLButtonElement>;
  readonly onOpen?: (() => void) | undefined;
  readonly onShowAuthor: () => void;
  readonly onChangeReaction: (emoji: Emoji) => void;
  /** Ids of the parts that name the post for assistive technology. */
  readonly ids: { readonly author: string; readonly time: string; readonly body: string };
}

/** The open action the header offers: only while the user asks for a button of its own. */
function useHeaderOpen(onOpen: (() => void) | undefined): (() => void) | undefined {
  const [dedicated] = useSetting(showDedicatedPostOpenButton);
  return dedicated ? onOpen : undefined;
}

/** Reply line, content, signature and reactions: the same in every layout. */
function PostBody(props: PostLayoutProps) {
  const { post } = props;
  const [reactions] = useSetting(showReactions);
  const signatures = useExperiment(AppExperiment.userSignatures);
  const description = post.author.description;
  return (
    <div className={styles.body}>
      {post.replyToUser === undefined ? null : <ReplyBar post={post} />}
      <PostContent post={post} bodyId={props.ids.body} />
      {signatures && description !== undefined && description.trim() !== "" ? (
        <PostSignature post={post} />
      ) : null}
      {reactions && post.reactions.length > 0 ? (
        <ReactionRow
          reactions={post.reactions}
          onTap={(reaction) => props.onChangeReaction(reaction.emoji)}
        />
      ) : null}
    </div>
  );
}

function Bar(props: PostLayoutProps & { readonly expanded: boolean }) {
  const { post } = props;
  return (
    <InteractionBar
      metrics={post.metrics}
      callbacks={props.callbacks}
      favorited={props.showsFavorite ? post.state.favorited : undefined}
      repeated={post.state.repeated}
      bookmarked={post.state.bookmarked}
      showLabels={!props.expanded}
      expanded={props.expanded}
      menuButtonRef={props.menuButtonRef}
    />
  );
}

/** The avatar in a column beside the post: timelines. */
export function NormalPostLayout(props: PostLayoutProps) {
  const open = useHeaderOpen(props.onOpen);
  return (
    <div className={styles.normal}>
      <div className={styles.normalRow}>
        <AvatarWidget
          user={props.post.author}
          onTap={(event) => {
            event.stopPropagation();
            props.onShowAuthor();
          }}
        />
        <div className={styles.normalColumn}>
          <MetaBar
            post={props.post}
            showAvatar={false}
            onOpen={open}
            authorId={props.ids.author}
            timeId={props.ids.time}
          />
          <PostBody {...props} />
        </div>
      </div>
      <div className={styles.normalBar}>
        <Bar {...props} expanded={false} />
      </div>
    </div>
  );
}

/** The header line that opens the author's profile, in the wide and expanded layouts. */
function WideHeader(props: PostLayoutProps & { readonly showScope?: boolean }) {
  const open = useHeaderOpen(props.onOpen);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut; the post offers "Open author's profile" to keyboards and screen readers
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.wideHeader}
      onClick={(event) => {
        event.stopPropagation();
        props.onShowAuthor();
      }}
    >
      <MetaBar
        post={props.post}
        stackedName
        showScope={props.showScope}
        onOpen={open}
        authorId={props.ids.author}
        timeId={props.ids.time}
      />
    </div>
  );
}

/** The avatar and a stacked name in a header line above the post. */
export function WidePostLayout(props: PostLayoutProps) {
  return (
    <div className={styles.wide}>
      <WideHeader {...props} />
      <PostBody {...props} />
      <Bar {...props} expanded={false} />
    </div>
  );
}

/** The full date and time, in the app's locale: "March 7, 2021 at 2:05 PM". */
function expandedTime(post: Post, localeName: string): string {
  const language = localeName.split(/[_-]/, 1)[0] ?? "en";
  const locale = Intl.DateTimeFormat.supportedLocalesOf(language).length > 0 ? language : "en";
  const date = post.postedAt.toDate();
  const day = new Intl.DateTimeFormat(locale, {
    year: "numeric",
    month: "long",
    day: "numeric",
  }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "numeric" }).format(date);
  return `${day} ${time}`;
}

/** A conversation's own post: its full time, visibility, client and counts. */
export function ExpandedPostLayout(props: PostLayoutProps) {
  const { post } = props;
  const l10n = useL10n();
  return (
    <div className={styles.wide}>
      <WideHeader {...props} showScope={false} />
      <PostBody {...props} />
      <div className={styles.details}>
        <hr className={styles.detailsDivider} />
        <div className={styles.detailsLine}>
          <span>{expandedTime(post, l10n.localeName)}</span>
          {post.visibility === undefined ? null : (
            <span className={styles.detailsScope}>
              <PostScopeIcon scope={post.visibility} showTooltip={false} size={16} decorative />
              {postScopeName(post.visibility, l10n)}
            </span>
          )}
          {post.client === undefined ? null : <span>{post.client}</span>}
        </div>
        <hr className={styles.detailsDivider} />
        <PostMetricBar metrics={post.metrics} />
      </div>
      <hr className={styles.thinDivider} />
      <Bar {...props} expanded />
    </div>
  );
}
