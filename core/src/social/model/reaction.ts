import type { Emoji } from "./emoji.js";
import type { User } from "./user.js";

export interface ReactionOptions {
  /** Who reacted, where the backend reports it. */
  readonly users?: readonly User[];
  /** The viewer is among those who reacted with this emoji. */
  readonly includesMe: boolean;
  readonly emoji: Emoji;
  readonly count: number;
}

/** One emoji reaction on a post. */
export class Reaction {
  readonly users: readonly User[] | undefined;
  readonly includesMe: boolean;
  readonly emoji: Emoji;
  readonly count: number;

  constructor(options: ReactionOptions) {
    this.users = options.users;
    this.includesMe = options.includesMe;
    this.emoji = options.emoji;
    this.count = options.count;
  }

  /** The same emoji with the given count and flag; the users are kept unless given. */
  copyWith(changes: {
    readonly count: number;
    readonly includesMe: boolean;
    readonly users?: readonly User[];
  }): Reaction {
    return new Reaction({
      emoji: this.emoji,
      count: changes.count,
      includesMe: changes.includesMe,
      users: changes.users ?? this.users,
    });
  }
}
