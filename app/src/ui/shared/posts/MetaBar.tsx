import KeepIcon from "@material-symbols/svg-400/rounded/keep.svg?react";
import OpenInFullIcon from "@material-symbols/svg-400/rounded/open_in_full.svg?react";
import type { Post } from "@tavelin/core";
import { atom, useAtomValue } from "jotai";
import { unwrap } from "jotai/utils";
import { languageListProvider } from "../../../di/language-list";
import { showUserBadges } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { Icon } from "../../../ui_kit/Icon";
import { IconButton } from "../../../ui_kit/IconButton";
import { Tooltip } from "../../../ui_kit/Tooltip";
import { toLongString, toStringHuman } from "../../../utils/durations";
import { useL10n } from "../../l10n";
import { UserDisplayNameWidget } from "../../text/UserDisplayNameWidget";
import { AvatarWidget } from "./AvatarWidget";
import styles from "./PostParts.module.css";
import { PostScopeIcon } from "./PostScopeIcon";
import { elapsedSince, fullDateTimeText, useNow } from "./post-time";
import { UserBadge, UserBadgeType } from "./UserBadge";

// The list while it is there; nothing while it loads or after it failed.
const languageList = unwrap(
  atom(async (get) => {
    try {
      return await get(languageListProvider);
    } catch {
      return undefined;
    }
  }),
  () => undefined,
);

/** The post's language code; named in full for screen readers once the language list is there. */
function LanguageMarker(props: { readonly code: string }) {
  const list = useAtomValue(languageList);
  const name = list?.find((language) => language.code === props.code)?.englishName;
  if (name === undefined) return <span className={styles.language}>{props.code}</span>;
  return (
    <span className={styles.language} role="img" aria-label={name}>
      {props.code}
    </span>
  );
}

/** How long ago the post was made, with its full time as tooltip; not refreshed while shown. */
function Timestamp(props: { readonly post: Post }) {
  const l10n = useL10n();
  const elapsed = elapsedSince(props.post.postedAt, useNow());
  return (
    <Tooltip text={fullDateTimeText(props.post.postedAt)}>
      <span className={styles.timestamp}>
        <time dateTime={props.post.postedAt.toIso8601String()} aria-hidden="true">
          {toStringHuman(l10n, elapsed)}
        </time>
        <span className={styles.visuallyHidden}>{toLongString(elapsed)}</span>
      </span>
    </Tooltip>
  );
}

export interface MetaBarProps {
  readonly post: Post;
  /** The display name above the handle instead of beside it. */
  readonly stackedName?: boolean;
  /** The author's avatar at the start; shown unless turned off. */
  readonly showAvatar?: boolean;
  /** The visibility icon at the end; shown unless turned off. */
  readonly showScope?: boolean;
  readonly onOpen?: (() => void) | undefined;
  /** Ids for the post's accessible label. */
  readonly authorId?: string;
  readonly timeId?: string;
}

/** The post's header: who wrote it, their marks, and when, where and how it was posted. */
export function MetaBar(props: MetaBarProps) {
  const { post, onOpen } = props;
  const l10n = useL10n();
  const [badges] = useSetting(showUserBadges);
  const author = post.author;
  const flags = author.flags;
  const roleBadge =
    flags?.isAdministrator === true
      ? UserBadgeType.administrator
      : flags?.isModerator === true
        ? UserBadgeType.moderator
        : undefined;
  return (
    <div className={styles.metaBar}>
      <div className={styles.metaStart}>
        {props.showAvatar === false ? null : <AvatarWidget user={author} size={40} />}
        <span className={styles.metaName} id={props.authorId}>
          <UserDisplayNameWidget
            user={author}
            axis={props.stackedName ? "vertical" : "horizontal"}
          />
        </span>
        {badges && roleBadge !== undefined ? <UserBadge type={roleBadge} /> : null}
        {badges && author.type.name === "bot" ? <UserBadge type={UserBadgeType.bot} /> : null}
      </div>
      <div className={styles.metaEnd} id={props.timeId}>
        {post.state.pinned ? (
          <Tooltip text={l10n.postPinned}>
            <span role="img" aria-label={l10n.postPinned} className={styles.metaIcon}>
              <Icon icon={KeepIcon} size={18} />
            </span>
          </Tooltip>
        ) : null}
        {post.language === undefined ? null : <LanguageMarker code={post.language} />}
        <Timestamp post={post} />
        {post.visibility !== undefined && props.showScope !== false ? (
          <PostScopeIcon scope={post.visibility} showTooltip />
        ) : null}
        {onOpen === undefined ? null : (
          <IconButton
            className={styles.openButton}
            label="Open post"
            icon={OpenInFullIcon}
            tabIndex={-1}
            onClick={(event) => {
              event.stopPropagation();
              onOpen();
            }}
          />
        )}
      </div>
    </div>
  );
}
