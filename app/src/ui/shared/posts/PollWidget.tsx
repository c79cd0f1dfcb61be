import { CustomEmoji, type Poll, type Post } from "@tavelin/core";
import { useStore } from "jotai";
import { type CSSProperties, useMemo } from "react";
import { currentAccountProvider } from "../../../di/account-providers";
import type { Store } from "../../../di/store";
import { parseText } from "../../../text/text-parser";
import { toStringHuman } from "../../../utils/durations";
import { useL10n } from "../../l10n";
import { resolveEmoji } from "../../text/resolve-emoji";
import { useTextRenderer } from "../../text/TextRenderer";
import { textParserProvider } from "../../text/text-parser-provider";
import styles from "./PostContent.module.css";
import { useNow } from "./post-time";

/** One choice of a poll, filled by its share of the votes when the votes are known. */
export function PollOptionWidget(props: {
  readonly emojis: readonly CustomEmoji[];
  readonly text: string;
  readonly voteCount?: number | undefined;
  readonly pollVoteCount?: number | undefined;
}) {
  const l10n = useL10n();
  const store = useStore();
  const { text, emojis, voteCount, pollVoteCount } = props;
  const renderer = useTextRenderer({
    users: [],
    excludedUsers: [],
    emojiResolver: (name) => resolveEmoji(name, store, viewerHost(store), emojis),
  }).with({ focusable: false });
  const elements = useMemo(
    () => [...parseText(text, store.get(textParserProvider))],
    [text, store],
  );
  const share =
    voteCount !== undefined && pollVoteCount !== undefined && pollVoteCount > 0
      ? voteCount / pollVoteCount
      : undefined;
  return (
    <div className={styles.pollOption} data-share={share}>
      {share === undefined ? null : (
        <span
          className={styles.pollFill}
          style={{ "--share": share } as CSSProperties}
          data-poll-fill=""
        />
      )}
      <span className={styles.pollOptionText}>{renderer.render(elements)}</span>
      {voteCount === undefined ? null : (
        <span className={styles.pollVotes}>{l10n.pollOptionVoteCount(voteCount)}</span>
      )}
    </div>
  );
}

function viewerHost(store: Store): string | undefined {
  return store.get(currentAccountProvider)?.user.host;
}

/** A poll's summary line: the votes, and when it ended or ends. */
function PollSummary(props: { readonly poll: Poll }) {
  const l10n = useL10n();
  const now = useNow();
  const { poll } = props;
  const votes = poll.allowsMultipleChoices
    ? l10n.pollTotalVotesMultiple(poll.voteCount, poll.voterCount ?? 0)
    : l10n.pollTotalVotes(poll.voteCount);
  let end = "";
  if (poll.endsAt !== undefined) {
    const endMs = poll.endsAt.toDate().getTime();
    // Which words follow the server's flag, not the clock.
    end = poll.hasEnded
      ? ` • Ended ${toStringHuman(l10n, now.getTime() - endMs)} ago`
      : ` • Ends in ${toStringHuman(l10n, endMs - now.getTime())}`;
  }
  return <p className={styles.pollSummary}>{votes + end}</p>;
}

export interface PollWidgetProps {
  readonly poll: Poll;
  readonly emojis: readonly CustomEmoji[];
}

/** A poll as results: every option with its votes, and the summary. Nothing here votes. */
export function PollWidget(props: PollWidgetProps) {
  const { poll, emojis } = props;
  return (
    <div className={styles.poll}>
      <h3 className={styles.pollTitle}>Poll</h3>
      {poll.options.map((option, index) => (
        <PollOptionWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a poll's options keep their order
          key={index}
          emojis={emojis}
          text={option.text}
          voteCount={option.voteCount}
          pollVoteCount={poll.voteCount}
        />
      ))}
      <PollSummary poll={poll} />
    </div>
  );
}

/** The poll of a post with the post's custom emoji. */
PollWidget.fromPost = (post: Post): PollWidgetProps => ({
  poll: post.poll!,
  emojis: (post.emojis ?? []).filter((emoji) => emoji instanceof CustomEmoji),
});
