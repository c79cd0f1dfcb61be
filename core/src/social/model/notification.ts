import { defineEnum, type EnumValue, type Instant } from "@tavelin/objects";
import { UnsupportedOperationError } from "./errors.js";
import type { Post } from "./post.js";
import type { User } from "./user.js";

/** The kinds of notification, each with the English phrase that follows the user's name in its title. */
export const NotificationType = defineEnum("NotificationType", {
  liked: { phrase: " favorited your post" },
  repeated: { phrase: " repeated your post" },
  reacted: { phrase: " reacted to your post" },
  followed: { phrase: " followed you" },
  mentioned: { phrase: " mentioned you" },
  incomingFollowRequest: { phrase: " wants to follow you" },
  outgoingFollowRequestAccepted: { phrase: " accepted your follow request" },
  groupInvite: { phrase: " invited you to a group" },
  pollEnded: { phrase: "'s poll has ended" },
  quoted: { phrase: " quoted you" },
  replied: { phrase: " replied to you" },
  updated: { phrase: " updated their post" },
  reported: { phrase: "New report" },
  signedUp: { phrase: " has joined the instance" },
  newPost: { phrase: " made a new post" },
  unsupported: { phrase: "Unsupported notification" },
  userMigrated: { phrase: " migrated to a new account" },
  achievementGet: { phrase: "You got an achievement" },
  test: { phrase: "Test notification" },
  voteSubmitted: { phrase: " voted on your poll" },
});
export type NotificationType = EnumValue<typeof NotificationType>;

export interface NotificationOptions {
  readonly id: string;
  /** Who caused it. */
  readonly user?: User;
  /** The post it is about. */
  readonly post?: Post;
  readonly type: NotificationType;
  /** Absent when the backend does not say. */
  readonly unread?: boolean;
  readonly createdAt: Instant;
}

export class Notification {
  readonly id: string;
  readonly user: User | undefined;
  readonly post: Post | undefined;
  readonly type: NotificationType;
  readonly unread: boolean | undefined;
  readonly createdAt: Instant;

  constructor(options: NotificationOptions) {
    this.id = options.id;
    this.user = options.user;
    this.post = options.post;
    this.type = options.type;
    this.unread = options.unread;
    this.createdAt = options.createdAt;
  }

  /** The same notification with another type. */
  copyWith(type: NotificationType): Notification {
    return new Notification({ ...this, type });
  }
}

/**
 * Several notifications shown as one. It stands for its first (latest)
 * notification and is unread when any of its notifications is.
 */
export class GroupedNotification extends Notification {
  readonly notifications: readonly Notification[];

  /** @throws RangeError when fewer than two notifications are given */
  constructor(options: { readonly notifications: readonly Notification[] }) {
    const { notifications } = options;
    const [latest, second] = notifications;
    if (latest === undefined || second === undefined) {
      throw new RangeError("A grouped notification needs at least two notifications");
    }
    super({
      id: latest.id,
      user: latest.user,
      post: latest.post,
      type: latest.type,
      unread: notifications.some((notification) => notification.unread === true),
      createdAt: latest.createdAt,
    });
    this.notifications = notifications;
  }

  override copyWith(_type: NotificationType): never {
    throw new UnsupportedOperationError("Cannot copy a grouped notification");
  }
}
