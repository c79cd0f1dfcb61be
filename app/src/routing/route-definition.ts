import type { ReactNode } from "react";
import type { AccountManagerState } from "../di/account-providers";
import type { Store } from "../di/store";
import type { Account } from "../model/account";
import type { ParsedLocation } from "./location";

/**
 * How a route's view is shown: a full-window page; a modal dialog over the
 * still-shown page beneath; or a page that slides in and out horizontally.
 */
export type PageKind = "page" | "dialog" | "sharedAxis";

/** Path parameters by name, decoded; the account segment gives "accountUsername" and "accountHost". */
export type RouteParams = Readonly<Record<string, string>>;

/** What a page's builder is given. */
export interface PageArgs {
  readonly params: RouteParams;
  readonly query: URLSearchParams;
  /** The object the navigation carried beside its location, if any (never after a reload). */
  readonly extra: unknown;
  /** What the route's `load` gave for the navigation that opened this page. */
  readonly loaded: Promise<unknown> | undefined;
}

/** What a route's `load` is given. */
export interface LoadArgs {
  readonly params: RouteParams;
  readonly query: URLSearchParams;
  /** The root store. */
  readonly store: Store;
}

/** The location being redirected, and what it matched. */
export interface RedirectState {
  readonly location: ParsedLocation;
  readonly params: RouteParams;
  /** The full path pattern of the innermost matched route. */
  readonly fullPattern: string;
}

/** What redirects read and change. Every read is made afresh, so a change made by one redirect is seen by the next. */
export interface RedirectContext {
  accounts(): AccountManagerState;
  hasFinishedOnboarding(): boolean;
  /** Makes a signed-in account the current one. */
  changeAccount(account: Account): void;
}

/** A redirect gives the location to go to instead, or undefined to stay. */
export type RouteRedirect = (state: RedirectState, context: RedirectContext) => string | undefined;

/** A route without a path of its own that groups its children. */
export interface ShellDefinition {
  /** "account" installs the account named by the location for every page below. */
  readonly id: "onboarding" | "account";
  /** A view around the shell's pages, shown once for a run of them. */
  readonly frame?: ((pages: ReactNode) => ReactNode) | undefined;
}

export interface RouteDefinition {
  /** Absolute at the top and below a top-level shell, relative to the parent route below that. */
  readonly path?: string | undefined;
  /** Unique in the table, for navigation by name. */
  readonly name?: string | undefined;
  readonly kind?: PageKind | undefined;
  /** Builds the page's view; a route without one is a redirect or a shell. */
  readonly build?: ((args: PageArgs) => ReactNode) | undefined;
  readonly redirect?: RouteRedirect | undefined;
  /**
   * Runs once for each navigation that opens this route's page (never when a
   * page is only shown again, and never during rendering); its promise reaches
   * the builder as `loaded`.
   */
  readonly load?: ((args: LoadArgs) => Promise<unknown>) | undefined;
  readonly shell?: ShellDefinition | undefined;
  readonly children?: readonly RouteDefinition[] | undefined;
}
