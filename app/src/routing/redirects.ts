import { Logger } from "@tavelin/objects";
import type { AccountKey } from "../model/account-key";
import { formatAccountSegment } from "./account-segment";
import { type ParsedLocation, parseLocation } from "./location";
import type { RedirectContext, RedirectState } from "./route-definition";
import {
  ACCOUNT_PATTERN,
  type CompiledRoutes,
  matchLocation,
  type RouteMatch,
} from "./route-matcher";

export const routerLog = Logger.get("Router");

/** How many redirects may follow one another before the navigation fails. */
export const REDIRECT_LIMIT = 5;

function handleOf(key: AccountKey | undefined): string {
  return key === undefined ? "null" : `@${key.username ?? ""}@${key.host}`;
}

/** The home location of an account key. */
export function homeLocationOf(key: AccountKey): string {
  return `/${formatAccountSegment({ username: key.username ?? "", host: key.host })}/home`;
}

function findAccount(context: RedirectContext, username: string, host: string) {
  // Exact texts: a segment that differs from a signed-in key only in letter
  // case names no signed-in account.
  return context
    .accounts()
    .accounts.find((account) => account.key.username === username && account.key.host === host);
}

/**
 * Runs before the route-level redirects: a per-account location is only
 * entered while an account is current and the named account is signed in;
 * otherwise it leads to "/".
 */
export function topLevelRedirect(
  state: RedirectState,
  context: RedirectContext,
): string | undefined {
  if (!state.fullPattern.startsWith(ACCOUNT_PATTERN)) return undefined;
  if (context.accounts().current === undefined) return "/";
  const { accountUsername, accountHost } = state.params;
  if (accountUsername === undefined || accountHost === undefined) return "/";
  if (findAccount(context, accountUsername, accountHost) === undefined) return "/";
  return undefined;
}

/** "/" picks the first screen: onboarding, its preferences step, or the current account's home. */
export function rootRedirect(_: RedirectState, context: RedirectContext): string | undefined {
  const current = context.accounts().current;
  if (current === undefined) return "/onboarding";
  if (!context.hasFinishedOnboarding()) return "/onboarding/preferences";
  return homeLocationOf(current.key);
}

/**
 * An address handed to the app (a sign-in redirect in the custom scheme, for
 * one) becomes the location of its path and query; its scheme, host and port
 * play no part. A missing "url", or one that is no address, leads nowhere.
 */
export function webProtocolHandlerRedirect(state: RedirectState): string | undefined {
  const url = state.location.query.get("url");
  if (url === null) return undefined;
  let address: URL;
  try {
    address = new URL(url, "http://tavelin.invalid");
  } catch {
    return undefined;
  }
  const path = address.pathname.startsWith("/") ? address.pathname : `/${address.pathname}`;
  return path + address.search;
}

export class AccountRouteStateError extends Error {
  override readonly name = "AccountRouteStateError";
}

/**
 * The per-account route makes the account it names the current one, and sends
 * the bare account location on to that account's home.
 */
export function authenticatedRedirect(
  state: RedirectState,
  context: RedirectContext,
): string | undefined {
  const { accountUsername, accountHost } = state.params;
  if (accountUsername !== undefined && accountHost !== undefined) {
    const account = findAccount(context, accountUsername, accountHost);
    // The top-level redirect already sent such a location to "/": reaching this is a fault of the router.
    if (account === undefined) {
      throw new AccountRouteStateError(`Couldn't find account ${accountUsername}@${accountHost}`);
    }
    const previous = context.accounts().current;
    if (previous === undefined || !previous.equals(account)) {
      context.changeAccount(account);
      routerLog.info(
        `Switched from ${handleOf(previous?.key)} to ${handleOf(account.key)} due to navigation path`,
      );
    }
  }
  if (state.fullPattern === ACCOUNT_PATTERN) {
    return `${state.location.pathname.replace(/\/$/, "")}/home${state.location.search}`;
  }
  return undefined;
}

export class RedirectLimitError extends Error {
  override readonly name = "RedirectLimitError";
}

export class RedirectLoopError extends Error {
  override readonly name = "RedirectLoopError";
}

/** Where a location leads once every redirect has run. */
export type Resolution =
  | {
      readonly kind: "matched";
      readonly location: ParsedLocation;
      readonly match: RouteMatch;
    }
  | {
      readonly kind: "notFound";
      readonly location: ParsedLocation | undefined;
      readonly text: string;
    }
  | { readonly kind: "failed"; readonly text: string; readonly error: Error };

// Messages name paths only: a query may carry a sign-in's code.
const pathsOf = (chain: readonly ParsedLocation[]) => chain.map((l) => l.pathname).join(" => ");

/**
 * Follows the redirects from a location: on each step the top-level redirect
 * first, and only when it stays, the route-level redirects of the matched
 * routes from the outermost one. A redirect to the same location stays. More
 * than `limit` redirects in a row, or a location reached twice, fails.
 */
export function resolveLocation(
  routes: CompiledRoutes,
  text: string,
  context: RedirectContext,
  limit = REDIRECT_LIMIT,
): Resolution {
  const seen: ParsedLocation[] = [];
  let current = text;
  for (;;) {
    const location = parseLocation(current);
    if (location === undefined) return { kind: "notFound", location: undefined, text: current };
    seen.push(location);
    const match = matchLocation(routes, location);
    if (match === undefined) return { kind: "notFound", location, text: location.text };
    const state: RedirectState = {
      location,
      params: match.params,
      fullPattern: match.leaf.fullPattern,
    };
    // A redirect to the location itself counts as none, and the next one is asked.
    const elsewhere = (to: string | undefined) =>
      to === undefined || parseLocation(to)?.text === location.text ? undefined : to;
    let next: string | undefined;
    try {
      next = elsewhere(topLevelRedirect(state, context));
      for (const node of match.chain) {
        if (next !== undefined) break;
        next = elsewhere(node.definition.redirect?.(state, context));
      }
    } catch (error) {
      return {
        kind: "failed",
        text: location.text,
        error: error instanceof Error ? error : new Error(String(error)),
      };
    }
    const target = next === undefined ? undefined : parseLocation(next);
    if (next !== undefined && target === undefined) {
      return { kind: "notFound", location: undefined, text: next };
    }
    if (target === undefined) {
      if (match.leaf.definition.build === undefined) {
        // A redirect-only route that leads nowhere (a protocol-handler link without an address).
        return { kind: "notFound", location, text: location.text };
      }
      return { kind: "matched", location, match };
    }
    if (seen.some((earlier) => earlier.text === target.text)) {
      return {
        kind: "failed",
        text,
        error: new RedirectLoopError(`Redirect loop: ${pathsOf([...seen, target])}`),
      };
    }
    if (seen.length > limit) {
      return {
        kind: "failed",
        text,
        error: new RedirectLimitError(`Too many redirects: ${pathsOf([...seen, target])}`),
      };
    }
    current = target.text;
  }
}
