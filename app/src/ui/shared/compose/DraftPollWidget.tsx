/*
 * Turns a poll draft into a small preview: a heading, the options in order and a closing line
 * about the end. The widget passes its locale and duration formatter to a plain function that
 * builds this line from the kind of deadline, and an empty result leaves the paragraph out.
 */
import { AbsoluteDeadline, type PollDraft, RelativeDeadline } from "@tavelin/core";
import { toStringHuman } from "../../../utils/durations";
import { useL10n } from "../../l10n";
import { PollOptionWidget } from "../posts/PollWidget";
import styles from "./ComposeScreen.module.css";

function endText(poll: PollDraft, localeName: string, human: (ms: number) => string): string {
  const { deadline } = poll;
  if (deadline instanceof RelativeDeadline) return `Ends in ${human(deadline.duration)}`;
  if (deadline instanceof AbsoluteDeadline) {
    // Both "de-AT" and "de_AT" give "de"; an underscore tag passed on whole would make Intl throw
    // a RangeError. An empty name gives "en".
    const language = localeName.split(/[-_]/, 1)[0] || "en";
    // A language that Intl has no data for is formatted in English instead of the runtime's
    // default locale.
    const format = new Intl.DateTimeFormat(
      Intl.DateTimeFormat.supportedLocalesOf(language).length > 0 ? language : "en",
      { dateStyle: "short", timeStyle: "medium" },
    );
    return `Ends at ${format.format(deadline.time.toDate())}`;
  }
  return "";
}

/** A poll being written: its options as text and when it ends. */
export function DraftPollWidget(props: { readonly poll: PollDraft }) {
  const l10n = useL10n();
  const { poll } = props;
  const end = endText(poll, l10n.localeName, (ms) => toStringHuman(l10n, ms));
  return (
    <div className={styles.draftPoll}>
      <h3 className={styles.draftPollTitle}>Poll</h3>
      {poll.options.map((option, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the options of a saved poll keep their order
        <PollOptionWidget key={index} emojis={[]} text={option} />
      ))}
      {end === "" ? null : <p className={styles.draftPollEnd}>{end}</p>}
    </div>
  );
}
