// The state of an asynchronous value in the provider graph. Loading and error
// states keep the value that was there before, so a list that is loading its
// next page (or whose next page failed) still knows the items it had.
export type AsyncValue<T> =
  | { readonly kind: "data"; readonly value: T; readonly refreshing: boolean }
  | { readonly kind: "loading"; readonly hasValue: boolean; readonly value: T | undefined }
  | {
      readonly kind: "error";
      readonly error: unknown;
      readonly stackTrace: string | undefined;
      readonly hasValue: boolean;
      readonly value: T | undefined;
    };

export const AsyncValue = {
  data<T>(value: T): AsyncValue<T> {
    return { kind: "data", value, refreshing: false };
  },

  loading<T>(): AsyncValue<T> {
    return { kind: "loading", hasValue: false, value: undefined };
  },

  error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    return {
      kind: "error",
      error,
      stackTrace: stackTrace ?? stackOf(error),
      hasValue: false,
      value: undefined,
    };
  },

  /** Whether the state carries a value: its own, or one kept from before. */
  hasValue<T>(state: AsyncValue<T>): boolean {
    return state.kind === "data" || state.hasValue;
  },

  /** The value the state carries, its own or one kept from before. */
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    return state.value;
  },

  /**
   * A loading state that keeps the previous state's value. A data state that
   * starts rebuilding stays data, marked as refreshing, so readers keep showing it.
   */
  loadingAfter<T>(previous: AsyncValue<T> | undefined, rebuild = false): AsyncValue<T> {
    if (previous === undefined) return AsyncValue.loading();
    if (rebuild && AsyncValue.hasValue(previous))
      return { kind: "data", value: previous.value as T, refreshing: true };
    if (!AsyncValue.hasValue(previous)) return AsyncValue.loading();
    return { kind: "loading", hasValue: true, value: previous.value };
  },

  /** An error state that keeps the previous state's value. */
  errorAfter<T>(
    previous: AsyncValue<T> | undefined,
    error: unknown,
    stackTrace?: string,
  ): AsyncValue<T> {
    const kept = previous !== undefined && AsyncValue.hasValue(previous);
    return {
      kind: "error",
      error,
      stackTrace: stackTrace ?? stackOf(error),
      hasValue: kept,
      value: kept ? previous.value : undefined,
    };
  },
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : undefined;
}
