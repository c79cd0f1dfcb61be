import type { mastodon } from "@tavelin/objects";
import type { Poll } from "../../../model/poll.js";

export const TavelinMastodonPollExtension = {
  /** A poll; one that never closes has no end time, and option counts hidden by the server stay absent. */
  toTavelin(poll: mastodon.Poll): Poll {
    return {
      allowsMultipleChoices: poll.multiple,
      options: poll.options.map((option) => ({ text: option.title, voteCount: option.votesCount })),
      endsAt: poll.expiresAt,
      hasEnded: poll.expired,
      voteCount: poll.votesCount,
      voterCount: poll.votersCount,
    };
  },
} as const;
