import type { AsyncValue } from "../di/async-value";

/**
 * A failure on its way to whatever shows or reports it (a snackbar, the
 * exception dialog, an error view, the crash screen): the thrown value as it
 * was thrown, and its stack trace when one is known. Anything can be thrown in
 * JavaScript, so the error is kept as `unknown`; only an `Error` carries a stack.
 */
export interface TraceableError {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

/**
 * The traceable error of a thrown value. Without an explicit stack trace, an
 * `Error`'s own stack is taken; any other thrown value has none.
 */
export function traceableErrorOf(error: unknown, stackTrace?: string): TraceableError {
  return Object.freeze({ error, stackTrace: stackTrace ?? stackOf(error) });
}

/** The traceable error of an asynchronous value that failed, else undefined. */
export function traceableErrorOfAsync<T>(value: AsyncValue<T>): TraceableError | undefined {
  if (value.kind !== "error") return undefined;
  return traceableErrorOf(value.error, value.stackTrace);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : undefined;
}
