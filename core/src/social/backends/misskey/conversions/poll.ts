import { Instant, type misskey } from "@tavelin/objects";
import type { Poll } from "../../../model/poll.js";

export const TavelinMisskeyPollExtension = {
  /**
   * A poll. Misskey reports no "ended" flag, so the poll has ended once the
   * present moment `now` has reached its end; a poll without end never ends.
   */
  toTavelin(poll: misskey.Poll, now: Instant = Instant.now()): Poll {
    const expiresAt = poll.expiresAt;
    return {
      allowsMultipleChoices: poll.multiple,
      options: poll.choices.map((choice) => ({ text: choice.text, voteCount: choice.votes })),
      endsAt: expiresAt,
      hasEnded: expiresAt !== undefined && !now.isBefore(expiresAt),
      voteCount: poll.choices.reduce((sum, choice) => sum + choice.votes, 0),
    };
  },
} as const;
