import type { Logger } from "@tavelin/objects";
import type { Account } from "../model/account";
import type { AccountKey } from "../model/account-key";
import type { AccountSecret } from "../model/account-secret";
import type { ClientSecret } from "../model/client-secret";

/** One stored account as the secret boxes hold it. */
export interface StoredSession {
  readonly key: AccountKey;
  readonly accountSecret: AccountSecret;
  readonly clientSecret: ClientSecret | undefined;
}

/** What a restore run needs of the account manager. */
export interface RestoreSteps {
  readonly logger: Logger;
  /** Every stored account, in the boxes' key order. */
  readStored(): Promise<readonly StoredSession[]>;
  /** Signs one stored account in again; undefined (logged) when that fails. */
  restoreSession(stored: StoredSession): Promise<Account | undefined>;
  add(account: Account): Promise<void>;
}

/**
 * The text form of a key, the identity of its stored entries: keys that
 * share it are one account to the boxes. Undefined for a key without one.
 */
export function storageKeyOf(key: AccountKey): string | undefined {
  try {
    return key.toUri().text;
  } catch {
    return undefined;
  }
}

interface OrderSettlers {
  resolve(order: readonly AccountKey[]): void;
  reject(error: unknown): void;
}

type RunState =
  | { readonly kind: "running" }
  | { readonly kind: "finished" }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * One run that signs every stored account in again, one after another, the
 * last used one first. It is a stream of the keys announced as each attempt
 * starts; every iteration replays the run from its first key.
 *
 * The attempts run on their own: the run was started before anyone listened,
 * and stopping to listen (a `break` out of `for await`) only ends that
 * iteration. Start-up stops listening once the account it waits for is in,
 * and the other accounts must still be restored behind it.
 */
export class SessionRestore implements AsyncIterable<AccountKey> {
  /** The restore order, once the boxes are read; fails when they cannot be. */
  readonly order: Promise<readonly AccountKey[]>;
  /** Settles when every attempt has run; fails when the boxes cannot be read. */
  readonly finished: Promise<void>;

  readonly #announced: AccountKey[] = [];
  readonly #settled = new Set<number>();
  #state: RunState = { kind: "running" };
  #wake: () => void = () => {};
  #changed: Promise<void>;

  constructor(steps: RestoreSteps, lastUsed: AccountKey | undefined) {
    this.#changed = this.#nextChange();
    let settleOrder!: OrderSettlers;
    this.order = new Promise((resolve, reject) => {
      settleOrder = { resolve, reject };
    });
    this.finished = this.#run(steps, lastUsed, settleOrder);
    // Whoever listens sees a failure through the iteration; these two must
    // not also surface as unhandled when nobody awaits them.
    this.order.catch(() => {});
    this.finished.catch(() => {});
  }

  /** Whether the attempt for the key at this place of the restore order has run to its end. */
  hasSettled(index: number): boolean {
    return this.#settled.has(index);
  }

  [Symbol.asyncIterator](): AsyncIterator<AccountKey> {
    let index = 0;
    let closed = false;
    const done = (): IteratorResult<AccountKey> => ({ done: true, value: undefined });
    return {
      next: async () => {
        for (;;) {
          if (closed) return done();
          const key = this.#announced[index];
          if (key !== undefined) {
            index += 1;
            return { done: false, value: key };
          }
          const state = this.#state;
          if (state.kind === "failed") {
            closed = true;
            throw state.error;
          }
          if (state.kind === "finished") {
            closed = true;
            return done();
          }
          await this.#changed;
        }
      },
      // Ends this iteration only; the run goes on.
      return: async () => {
        closed = true;
        return done();
      },
    };
  }

  async #run(
    steps: RestoreSteps,
    lastUsed: AccountKey | undefined,
    order: OrderSettlers,
  ): Promise<void> {
    let stored: StoredSession[];
    try {
      stored = [...(await steps.readStored())];
    } catch (error) {
      this.#end({ kind: "failed", error });
      order.reject(error);
      throw error;
    }
    const wanted = lastUsed === undefined ? undefined : storageKeyOf(lastUsed);
    const first = stored.findIndex((entry) => storageKeyOf(entry.key) === wanted);
    if (wanted !== undefined && first > 0) stored.unshift(...stored.splice(first, 1));
    order.resolve(stored.map((entry) => entry.key));

    if (stored.length === 0) steps.logger.fine("No accounts signed into");
    for (const [index, entry] of stored.entries()) {
      this.#announced.push(entry.key);
      this.#signal();
      // Every failing step of a restore is logged and gives undefined.
      const account = await steps.restoreSession(entry).catch((error: unknown) => {
        steps.logger.warning("Failed to restore an account", error);
        return undefined;
      });
      if (account !== undefined) {
        steps.logger.fine(`Signed into @${account.user.username}@${entry.key.host}`);
        try {
          await steps.add(account);
        } catch (error) {
          // Most likely the same account was signed in by hand while this one
          // was being restored. One account's trouble must not keep the
          // accounts after it signed out; its secrets stay stored either way.
          steps.logger.warning("Failed to add a restored account", error);
        }
      }
      this.#settled.add(index);
    }
    this.#end({ kind: "finished" });
  }

  #end(state: RunState): void {
    this.#state = state;
    this.#signal();
  }

  #signal(): void {
    const wake = this.#wake;
    this.#changed = this.#nextChange();
    wake();
  }

  #nextChange(): Promise<void> {
    return new Promise((resolve) => {
      this.#wake = resolve;
    });
  }
}

/**
 * Which attempts start-up waits for before it shows the application:
 * - no last used key stored: none (the others finish in the background);
 * - a stored last used key that matches no stored account: every attempt;
 * - otherwise the last used account's, which the restore runs first.
 */
export type RestoreWait =
  | { readonly kind: "none" }
  | { readonly kind: "every" }
  | { readonly kind: "lastUsed"; readonly index: number };

export function restoreWait(
  lastUsed: AccountKey | undefined,
  order: readonly AccountKey[],
): RestoreWait {
  if (lastUsed === undefined) return { kind: "none" };
  const wanted = storageKeyOf(lastUsed);
  const index = order.findIndex((key) => storageKeyOf(key) === wanted);
  return wanted === undefined || index < 0 ? { kind: "every" } : { kind: "lastUsed", index };
}

/**
 * Listens to a restore until start-up may go on (`restoreWait`), handing the
 * key of each attempt it waits for to `onAnnounce` as the attempt starts (one
 * sign-in line of the splash each), and stops listening; the run itself goes
 * on. Fails as the run fails when the stored accounts cannot be read.
 */
export async function waitForStartupRestores(
  restore: SessionRestore,
  lastUsed: AccountKey | undefined,
  onAnnounce: (key: AccountKey) => void = () => {},
): Promise<void> {
  const wait = restoreWait(lastUsed, await restore.order);
  for await (const key of restore) {
    // Attempts run one after another, so the key announced after the awaited
    // attempt's comes once that attempt has finished.
    if (wait.kind === "none") return;
    if (wait.kind === "lastUsed" && restore.hasSettled(wait.index)) return;
    onAnnounce(key);
  }
}
