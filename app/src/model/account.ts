import type { BackendAdapter, LoginSuccess, User } from "@tavelin/core";
import { AccountKey } from "./account-key";
import { AccountSecret } from "./account-secret";
import { ClientSecret } from "./client-secret";

/** A signed-in account; it owns its adapter. Nothing in it changes after construction. */
export class Account {
  readonly key: AccountKey;
  readonly accountSecret: AccountSecret;
  readonly clientSecret: ClientSecret | undefined;
  readonly adapter: BackendAdapter;
  /** The signed-in user's own profile, as fetched at sign-in or at restore. */
  readonly user: User;

  constructor(options: {
    readonly key: AccountKey;
    readonly accountSecret: AccountSecret;
    readonly clientSecret?: ClientSecret | undefined;
    readonly adapter: BackendAdapter;
    readonly user: User;
  }) {
    this.key = options.key;
    this.accountSecret = options.accountSecret;
    this.clientSecret = options.clientSecret;
    this.adapter = options.adapter;
    this.user = options.user;
  }

  static fromLoginResult(result: LoginSuccess, adapter: BackendAdapter, host: string): Account {
    return new Account({
      key: new AccountKey(adapter.type, host, result.user.username),
      accountSecret: AccountSecret.fromCore(result.userSecret),
      clientSecret:
        result.clientSecret === undefined ? undefined : ClientSecret.fromCore(result.clientSecret),
      adapter,
      user: result.user,
    });
  }

  /** Key and secrets by value, adapter and user by identity: an account equals only itself in practice. */
  equals(other: unknown): boolean {
    if (!(other instanceof Account)) return false;
    const bothClient =
      this.clientSecret === undefined
        ? other.clientSecret === undefined
        : this.clientSecret.equals(other.clientSecret);
    return (
      this.key.equals(other.key) &&
      this.accountSecret.equals(other.accountSecret) &&
      bothClient &&
      this.adapter === other.adapter &&
      this.user === other.user
    );
  }
}
