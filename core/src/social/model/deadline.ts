import { Instant } from "@tavelin/objects";

/** When a poll ends: at a point in time, or after a length of time from publishing. */
export abstract class Deadline {
  /**
   * This deadline as a length of time from `now`; negative when an absolute
   * deadline has passed.
   */
  abstract ensureRelative(now?: Instant): RelativeDeadline;
}

export class AbsoluteDeadline extends Deadline {
  readonly time: Instant;

  constructor(options: { readonly time: Instant }) {
    super();
    this.time = options.time;
  }

  override ensureRelative(now: Instant = Instant.now()): RelativeDeadline {
    return new RelativeDeadline({
      duration: (this.time.epochMicros - now.epochMicros) / 1000,
    });
  }
}

export class RelativeDeadline extends Deadline {
  /** Milliseconds from the moment of publishing. */
  readonly duration: number;

  constructor(options: { readonly duration: number }) {
    super();
    if (!Number.isFinite(options.duration)) {
      throw new RangeError(`Not a length of time: ${options.duration}`);
    }
    this.duration = options.duration;
  }

  override ensureRelative(): RelativeDeadline {
    return this;
  }
}
