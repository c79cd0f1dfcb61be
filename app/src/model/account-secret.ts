import type { UserSecret } from "@tavelin/core";

/** What a sign-in yields to act as the user again; stored in the box "account-secrets". */
export class AccountSecret {
  readonly token: string;
  readonly refreshToken: string | undefined;
  readonly userId: string | undefined;

  constructor(options: {
    readonly token: string;
    readonly refreshToken?: string | undefined;
    readonly userId?: string | undefined;
  }) {
    this.token = options.token;
    this.refreshToken = options.refreshToken;
    this.userId = options.userId;
  }

  static fromCore(secret: UserSecret): AccountSecret {
    return new AccountSecret({
      token: secret.accessToken,
      refreshToken: secret.refreshToken,
      userId: secret.userId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountSecret &&
      other.token === this.token &&
      other.refreshToken === this.refreshToken &&
      other.userId === this.userId
    );
  }

  // A secret that strays into a message or a serialised report shows nothing.
  toString(): string {
    return "AccountSecret([redacted])";
  }

  toJSON(): string {
    return "[redacted]";
  }

  // Node's inspection (a logged object, a test report) reads fields, not `toString`.
  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return this.toString();
  }
}
