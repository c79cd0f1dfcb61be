import type { User } from "./user.js";

export interface UserHandleOptions {
  readonly username: string;
  readonly host: string;
}

/** A user named by user name and host. Compares by value. */
export class UserHandle {
  readonly username: string;
  readonly host: string;

  constructor(options: UserHandleOptions) {
    this.username = options.username;
    this.host = options.host;
  }

  static fromUser(user: User): UserHandle {
    return new UserHandle({ username: user.username, host: user.host });
  }

  equals(other: UserHandle): boolean {
    return this.username === other.username && this.host === other.host;
  }

  /** "@user@host", or "user@host" without the leading "@". */
  toString(leadingAt = true): string {
    return `${leadingAt ? "@" : ""}${this.username}@${this.host}`;
  }
}
