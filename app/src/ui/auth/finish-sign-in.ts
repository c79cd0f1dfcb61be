import {
  type ApiType,
  isOAuthReceiver,
  LoginFailure,
  type LoginResult,
  LoginSuccess,
} from "@tavelin/core";
import { Account } from "../../model/account";
import { type TraceableError, traceableErrorOf } from "../../utils/traceable-error";

/** What the return route hands to the finishing screen. */
export interface OAuthReturnData {
  readonly type: ApiType;
  readonly host: string;
  /** The extra data parked at the hand-off, taken out of the store; none when there was none. */
  readonly extra: ReadonlyMap<string, string> | undefined;
  /** The redirect's query parameters. */
  readonly query: ReadonlyMap<string, string>;
}

/** Why finishing failed: the adapter could not be made, or the sign-in did not succeed. */
export type OAuthFailure =
  | { readonly kind: "adapter"; readonly error: TraceableError }
  | { readonly kind: "login"; readonly result: LoginFailure };

export type FinishOutcome =
  | { readonly kind: "added"; readonly account: Account }
  | { readonly kind: "failed"; readonly failure: OAuthFailure }
  | { readonly kind: "aborted" };

/** The adapter of a kind cannot take a browser's return. */
export class NoOAuthReceiverError extends Error {
  override readonly name = "NoOAuthReceiverError";
}

/**
 * Finishes a browser sign-in: a fresh adapter for the host turns the
 * redirect's query and the parked data into a signed-in account, which
 * `addAccount` keeps. Every failure is an outcome: an error while the
 * exchange runs (the network) or while the account is kept (an account that
 * is already signed in) is a failed sign-in like any other.
 */
export async function finishSignIn(
  data: OAuthReturnData,
  addAccount: (account: Account) => Promise<void>,
): Promise<FinishOutcome> {
  let adapter: Awaited<ReturnType<ApiType["createAdapter"]>>;
  try {
    adapter = await data.type.createAdapter(data.host);
  } catch (error) {
    return { kind: "failed", failure: { kind: "adapter", error: traceableErrorOf(error) } };
  }
  if (!isOAuthReceiver(adapter)) {
    const error = new NoOAuthReceiverError(
      `${data.type.displayName} cannot finish a sign-in in the browser`,
    );
    return { kind: "failed", failure: { kind: "adapter", error: traceableErrorOf(error) } };
  }
  let result: LoginResult;
  try {
    result = await adapter.handleOAuth(data.query, data.extra);
  } catch (error) {
    result = new LoginFailure(error);
  }
  if (result instanceof LoginSuccess) {
    const account = Account.fromLoginResult(result, adapter, data.host);
    try {
      await addAccount(account);
    } catch (error) {
      return { kind: "failed", failure: { kind: "login", result: new LoginFailure(error) } };
    }
    return { kind: "added", account };
  }
  if (result instanceof LoginFailure) return { kind: "failed", failure: { kind: "login", result } };
  return { kind: "aborted" };
}
