/*
 * Describes an announcement as read-only data in which only `content` is required.
 */
import type { Instant } from "@tavelin/objects";

/** An instance announcement. */
export interface Announcement {
  readonly title?: string;
  readonly content: string;
  readonly createdAt?: Instant;
  readonly unread?: boolean;
}
