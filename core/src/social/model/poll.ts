import type { Instant } from "@tavelin/objects";

export interface PollOption {
  readonly text: string;
  readonly voteCount?: number;
}

export interface Poll {
  readonly allowsMultipleChoices: boolean;
  /** In display order. */
  readonly options: readonly PollOption[];
  readonly endsAt?: Instant;
  readonly hasEnded: boolean;
  /** Votes cast over all options. */
  readonly voteCount: number;
  /** Distinct voters, where the backend reports it. */
  readonly voterCount?: number;
}
