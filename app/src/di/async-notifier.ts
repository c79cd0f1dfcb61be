import { atom, type PrimitiveAtom } from "jotai";
import { AsyncValue } from "./async-value";
import type { Store } from "./store";

/**
 * An asynchronous value with operations, kept in a store. Its state starts
 * loading, builds once on first use however many readers ask, keeps the value it
 * had while it rebuilds or fails, and drops the result of a build that a newer
 * one (an invalidation, a rebuild for a changed account) has overtaken.
 */
export abstract class AsyncNotifier<T> {
  readonly state: PrimitiveAtom<AsyncValue<T>>;
  #generation = 0;
  #started = false;

  protected constructor(
    protected readonly store: Store,
    debugLabel: string,
  ) {
    this.state = atom<AsyncValue<T>>(AsyncValue.loading<T>());
    this.state.debugLabel = debugLabel;
  }

  /** Computes the first value. */
  protected abstract build(): Promise<T>;

  /** Starts the first build unless one has started; idempotent, so effects may call it twice. */
  ensureBuilt(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#run();
  }

  /** Builds again from scratch, keeping the current value visible until the new one arrives. */
  invalidate(): Promise<void> {
    this.#started = true;
    return this.#run();
  }

  get current(): AsyncValue<T> {
    return this.store.get(this.state);
  }

  protected set current(value: AsyncValue<T>) {
    this.store.set(this.state, value);
  }

  /**
   * A token for an operation that will set the state later: the state may be set
   * with it only while no build started after it was taken.
   */
  protected get generation(): number {
    return this.#generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  async #run(): Promise<void> {
    const generation = ++this.#generation;
    this.current = AsyncValue.loadingAfter(this.current, true);
    try {
      const value = await this.build();
      if (this.isCurrent(generation)) this.current = AsyncValue.data(value);
    } catch (error) {
      if (this.isCurrent(generation)) this.current = AsyncValue.errorAfter(this.current, error);
    }
  }
}
