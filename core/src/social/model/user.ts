import { defineEnum, type EnumValue, type Instant, type UriReference } from "@tavelin/objects";
import type { AvatarDecoration } from "./avatar-decoration.js";
import type { CustomEmoji } from "./emoji.js";
import { UserHandle } from "./user-handle.js";

export const UserType = defineEnum("UserType", ["person", "bot", "group", "organization"]);
export type UserType = EnumValue<typeof UserType>;

export const UserFollowState = defineEnum("UserFollowState", [
  "notFollowing",
  /** The viewer's follow request waits for approval. */
  "pending",
  "following",
]);
export type UserFollowState = EnumValue<typeof UserFollowState>;

/** Further profile details; `{}` when there are none. */
export interface UserDetails {
  readonly birthday?: Instant;
  readonly location?: string;
  /** The profile's extra fields, in order. */
  readonly fields?: readonly ProfileField[];
}

export interface ProfileField {
  readonly name: string;
  readonly value: string;
}

export interface UserFlags {
  readonly isAdministrator?: boolean;
  readonly isModerator?: boolean;
  /** The account is locked: follow requests need its approval. */
  readonly isApprovingFollowers?: boolean;
}

/** Counts of an account; `{}` when the backend reports none. */
export interface UserMetrics {
  readonly postCount?: number;
  readonly followerCount?: number;
  readonly followingCount?: number;
}

export interface UserStateOptions {
  /** A block exists between the viewer and the user. */
  readonly isBlocked?: boolean;
  readonly isMuted?: boolean;
  /** Absent when the backend did not report the relationship. */
  readonly followState?: UserFollowState;
}

/** The viewer's relationship to a user; `new UserState({})` when the backend reports none. */
export class UserState {
  readonly isBlocked: boolean | undefined;
  readonly isMuted: boolean | undefined;
  readonly followState: UserFollowState | undefined;

  constructor(options: UserStateOptions = {}) {
    this.isBlocked = options.isBlocked;
    this.isMuted = options.isMuted;
    this.followState = options.followState;
  }

  copyWith(followState: UserFollowState): UserState {
    return new UserState({ isBlocked: this.isBlocked, isMuted: this.isMuted, followState });
  }
}

export interface UserOptions {
  /**
   * The backend object the user was converted from (an account, or the mention
   * a replied-to author is known from); opaque here.
   */
  readonly source?: unknown;
  readonly joinDate?: Instant;
  /** The user name without "@" and without host. */
  readonly username: string;
  /** May contain custom emoji codes. */
  readonly displayName?: string;
  readonly avatarUrl?: UriReference;
  readonly avatarBlurHash?: string;
  readonly bannerUrl?: UriReference;
  readonly bannerBlurHash?: string;
  readonly avatarDecorations?: readonly AvatarDecoration[];
  readonly id: string;
  /** Custom emoji used in the display name and description. */
  readonly emojis?: readonly CustomEmoji[];
  /** The profile text, in the backend's markup. */
  readonly description?: string;
  /** The host of the instance the account lives on. */
  readonly host: string;
  readonly details: UserDetails;
  readonly url?: UriReference;
  readonly flags?: UserFlags;
  readonly metrics: UserMetrics;
  readonly state: UserState;
  readonly type?: UserType;
}

/** An account as the shared model knows it. */
export class User {
  readonly source: unknown;
  readonly joinDate: Instant | undefined;
  readonly username: string;
  readonly displayName: string | undefined;
  readonly avatarUrl: UriReference | undefined;
  readonly avatarBlurHash: string | undefined;
  readonly bannerUrl: UriReference | undefined;
  readonly bannerBlurHash: string | undefined;
  readonly avatarDecorations: readonly AvatarDecoration[];
  readonly id: string;
  readonly emojis: readonly CustomEmoji[] | undefined;
  readonly description: string | undefined;
  readonly host: string;
  readonly details: UserDetails;
  readonly url: UriReference | undefined;
  readonly flags: UserFlags | undefined;
  readonly metrics: UserMetrics;
  readonly state: UserState;
  readonly type: UserType;

  constructor(options: UserOptions) {
    this.source = options.source;
    this.joinDate = options.joinDate;
    this.username = options.username;
    this.displayName = options.displayName;
    this.avatarUrl = options.avatarUrl;
    this.avatarBlurHash = options.avatarBlurHash;
    this.bannerUrl = options.bannerUrl;
    this.bannerBlurHash = options.bannerBlurHash;
    this.avatarDecorations = options.avatarDecorations ?? [];
    this.id = options.id;
    this.emojis = options.emojis;
    this.description = options.description;
    this.host = options.host;
    this.details = options.details;
    this.url = options.url;
    this.flags = options.flags;
    this.metrics = options.metrics;
    this.state = options.state;
    this.type = options.type ?? UserType.person;
  }

  get handle(): UserHandle {
    return UserHandle.fromUser(this);
  }

  copyWith(changes: { readonly flags?: UserFlags; readonly state?: UserState } = {}): User {
    return new User({
      ...this,
      flags: changes.flags ?? this.flags,
      state: changes.state ?? this.state,
    });
  }
}

/** A user given either loaded or only by id. */
export class ResolvableUser {
  readonly data: User | undefined;
  readonly id: string;

  constructor(options: { readonly id: string; readonly data?: User }) {
    this.id = options.id;
    this.data = options.data;
  }

  static fromId(id: string): ResolvableUser {
    return new ResolvableUser({ id });
  }

  static fromData(user: User): ResolvableUser {
    return new ResolvableUser({ id: user.id, data: user });
  }
}
