import type { AccountKey } from "../../model/account-key";
import type { Repository, RepositoryEntry } from "../../repositories/repository";
import { Deferred } from "../../utils/testing/deferred";

// Tests of the sign-in views take it from here.
export { Deferred };

/** One write that a held repository has not yet carried out. */
export interface HeldWrite {
  readonly kind: "create" | "delete";
  readonly key: AccountKey;
  /** Carries the write out and completes it. */
  release(): void;
  /** Completes it with this failure, writing nothing, as a full disk would. */
  fail(error: unknown): void;
}

/**
 * A repository in memory, keyed by the key's text form as the boxes are.
 * While `holding` is set, each write waits until the test releases it, so a
 * test can interleave operations exactly as storage would let them.
 */
export class HeldRepository<T> implements Repository<T, AccountKey> {
  readonly entries = new Map<string, RepositoryEntry<AccountKey, T>>();
  readonly held: HeldWrite[] = [];
  /** Every write carried out, in order: "create <key text>" or "delete <key text>". */
  readonly writes: string[] = [];
  holding = false;
  /** When set, `read` fails with it. */
  readFailure: unknown;

  async create(key: AccountKey, value: T): Promise<void> {
    await this.#write("create", key, () => {
      this.entries.set(key.toUri().text, { key, value });
    });
  }

  async read(): Promise<Map<string, RepositoryEntry<AccountKey, T>>> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return new Map([...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  async delete(key: AccountKey): Promise<void> {
    await this.#write("delete", key, () => {
      this.entries.delete(key.toUri().text);
    });
  }

  /** The held write of this kind and key; fails when there is none. */
  take(kind: HeldWrite["kind"], key: AccountKey): HeldWrite {
    const index = this.held.findIndex((write) => write.kind === kind && write.key.equals(key));
    if (index < 0) throw new Error(`No ${kind} of ${key.toUri().text} is held`);
    return this.held.splice(index, 1)[0]!;
  }

  async #write(kind: HeldWrite["kind"], key: AccountKey, apply: () => void): Promise<void> {
    const carryOut = () => {
      apply();
      this.writes.push(`${kind} ${key.toUri().text}`);
    };
    if (!this.holding) {
      carryOut();
      return;
    }
    const done = new Deferred();
    this.held.push({
      kind,
      key,
      release: () => {
        carryOut();
        done.resolve();
      },
      fail: (error) => done.reject(error),
    });
    await done.promise;
  }
}

/** Lets every pending promise callback and timer of this turn run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
