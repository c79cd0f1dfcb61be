import type {
  BlockerFunction,
  DataRouter,
  Location,
  NavigationType,
  RouterState,
} from "react-router";
import { accountManagerProvider } from "../account_manager/account-manager";
import { accountManagerStateAtom } from "../di/account-providers";
import type { Store } from "../di/store";
import { hasFinishedOnboarding } from "../preferences/settings";
import { accountScopeFor } from "./account-scopes";
import { canonicalLocation, type ParsedLocation, parseLocation } from "./location";
import {
  REDIRECT_LIMIT,
  RedirectLimitError,
  type Resolution,
  resolveLocation,
  routerLog,
} from "./redirects";
import type { PageKind, RedirectContext, RouteParams } from "./route-definition";
import {
  type CompiledRoutes,
  fillPattern,
  locationOfName,
  type NamedLocation,
  type RouteNode,
} from "./route-matcher";
import { routerNotifierProvider } from "./router-notifier";

/** Why a page shows an error view instead of its route's view. */
export type PageProblem =
  { readonly kind: "notFound" } | { readonly kind: "failed"; readonly error: Error };

/** One page of the stack. An entry keeps its identity for as long as it stays in the stack. */
export interface PageEntry {
  /** Unique for the run; the page's React key. */
  readonly id: string;
  /** The route it shows; undefined for an error view. */
  readonly node: RouteNode | undefined;
  readonly routeName: string | undefined;
  readonly kind: PageKind;
  /** The page's own location: beneath pages of a deep link get their route's path. */
  readonly location: ParsedLocation;
  readonly params: RouteParams;
  readonly extra: unknown;
  readonly loaded: Promise<unknown> | undefined;
  /** The per-account scope it is shown in, if it is a per-account page whose account is signed in. */
  readonly scope: Store | undefined;
  /** The shell whose frame the page is shown in, if any. */
  readonly shell: RouteNode | undefined;
  readonly problem: PageProblem | undefined;
}

export interface StackState {
  /** From the bottom page to the top one; never empty once the first location is handled. */
  readonly entries: readonly PageEntry[];
  /** Whether there is a page to go back to. */
  readonly canGoBack: boolean;
}

/** How one stack change is animated. */
export type PageTransition = "none" | "fade" | "dialog" | "axis-forward" | "axis-back";

/** Shows a stack change: calls `apply` (at once, or inside an animation of the given kind). */
export type StackPresenter = (transition: PageTransition, apply: () => void) => void;

export interface NavigateOptions {
  /** An object for the new page beside its location; kept in memory, never in the history. */
  readonly extra?: unknown;
}

/** What screens use to navigate. */
export interface AppNavigation {
  /** Adds the location's page on top of the stack. */
  push(to: string | NamedLocation, options?: NavigateOptions): void;
  /** Replaces the whole stack with the location's pages. */
  go(to: string | NamedLocation, options?: NavigateOptions): void;
  /** Replaces the top page with the location's page. */
  replace(to: string | NamedLocation, options?: NavigateOptions): void;
  /**
   * A back request, as the in-app back button, Escape on a dialog and the
   * browser's back button make it: the top page's back handlers may keep it
   * (a dialog that is busy); otherwise the top page is closed. Gives whether
   * anything handled the request.
   */
  back(): boolean;
  readonly canGoBack: boolean;
}

/** A screen's answer to a back request: true keeps the page (the screen handled it). */
export type BackHandler = () => boolean;

type Mode = "push" | "go" | "replace" | "pop";

interface Intent {
  readonly mode: Mode;
  readonly extra: unknown;
  /** Whether the navigation made a history entry of its own before a redirect replaced it. */
  readonly pushedHistory?: boolean;
}

interface Snapshot {
  readonly entries: readonly PageEntry[];
  /** The history entry directly before this one, when this stack was made by pushing over that one's. */
  readonly backKey: string | undefined;
}

/** The key under which a navigation's id rides in the history state: a text, never the extra itself. */
const NAVIGATION_ID = "tavelinNavigation";
const REMEMBERED_LIMIT = 100;

function navigationIdOf(state: unknown): string | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const id = (state as Record<string, unknown>)[NAVIGATION_ID];
  return typeof id === "string" ? id : undefined;
}

function locationText(location: Pick<Location, "pathname" | "search" | "hash">): string {
  return location.pathname + location.search + location.hash;
}

/** The redirects' view of the root store. */
export function redirectContextOf(store: Store): RedirectContext {
  return {
    accounts: () => store.get(accountManagerStateAtom),
    hasFinishedOnboarding: () => hasFinishedOnboarding(store).value,
    changeAccount: (account) => accountManagerProvider(store).change(account),
  };
}

export interface AppNavigatorOptions {
  /** The root store. */
  readonly store: Store;
  readonly routes: CompiledRoutes;
  /** The URL router: the browser's in the app, a memory router in tests. */
  readonly router: DataRouter;
  readonly context?: RedirectContext;
}

/**
 * The page stack over the URL router. The router owns the address bar and the
 * browser history; every location it commits (a navigation of ours, the
 * browser's back and forward, a link, the first location) comes here, is
 * redirected, and becomes a stack of pages. Each history entry remembers its
 * stack, so going back shows the very pages that were there, still mounted
 * with their state. Nothing here runs during rendering.
 */
export class AppNavigator implements AppNavigation {
  readonly router: DataRouter;
  readonly #store: Store;
  readonly #routes: CompiledRoutes;
  readonly #context: RedirectContext;
  readonly #intents = new Map<string, Intent>();
  readonly #snapshots = new Map<string, Snapshot>();
  readonly #backHandlers: { readonly entryId: string; readonly handler: BackHandler }[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #unsubscribe: (() => void)[] = [];
  #presenter: StackPresenter = (_, apply) => apply();
  #latest: StackState = { entries: [], canGoBack: false };
  #shown: StackState = this.#latest;
  #currentKey: string | undefined;
  #nextId = 0;
  #handling = false;
  #pending = 0;
  #refreshPending = false;
  #expectingPop = false;
  #redirectsInRow = 0;

  constructor(options: AppNavigatorOptions) {
    this.router = options.router;
    this.#store = options.store;
    this.#routes = options.routes;
    this.#context = options.context ?? redirectContextOf(options.store);
    this.#unsubscribe.push(this.router.subscribe((state) => this.#onRouterState(state)));
    this.#unsubscribe.push(this.#store.sub(routerNotifierProvider, () => this.refresh()));
    this.#handleLocation(this.router.state.location, this.router.state.historyAction);
  }

  dispose(): void {
    for (const unsubscribe of this.#unsubscribe.splice(0)) unsubscribe();
  }

  // The stack as React reads it.

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): StackState => this.#shown;

  /** Sets how stack changes are shown (the view animates them); the default shows them at once. */
  setPresenter(presenter: StackPresenter | undefined): void {
    this.#presenter = presenter ?? ((_, apply) => apply());
  }

  get canGoBack(): boolean {
    return this.#latest.entries.length > 1;
  }

  // Navigation.

  push(to: string | NamedLocation, options: NavigateOptions = {}): void {
    this.#navigate(to, "push", options.extra, false);
  }

  go(to: string | NamedLocation, options: NavigateOptions = {}): void {
    this.#navigate(to, "go", options.extra, false);
  }

  replace(to: string | NamedLocation, options: NavigateOptions = {}): void {
    this.#navigate(to, "replace", options.extra, true);
  }

  back(): boolean {
    if (this.#holdsBack()) return true;
    const entries = this.#latest.entries;
    const top = entries[entries.length - 1];
    if (top === undefined) return false;
    if (entries.length > 1) {
      const snapshot =
        this.#currentKey === undefined ? undefined : this.#snapshots.get(this.#currentKey);
      if (snapshot?.backKey !== undefined) {
        // The page beneath is the previous history entry's: go back in the
        // history, so that the browser's forward button brings this page back.
        this.#expectingPop = true;
        this.#track(this.router.navigate(-1));
      } else {
        // Pages beneath a deep link have no history entry of their own.
        this.#navigate(entries[entries.length - 2]!.location.text, "pop", undefined, true);
      }
      return true;
    }
    if (top.kind === "dialog") {
      // A dialog opened by a link closes to the location above it.
      this.#navigate(this.#parentLocation(top), "go", undefined, true);
      return true;
    }
    return false;
  }

  /** Whether a screen of the top page keeps it against a back request; newest handler first. */
  #holdsBack(): boolean {
    const top = this.#latest.entries[this.#latest.entries.length - 1];
    if (top === undefined) return false;
    for (let i = this.#backHandlers.length - 1; i >= 0; i--) {
      const registered = this.#backHandlers[i]!;
      if (registered.entryId === top.id && registered.handler()) return true;
    }
    return false;
  }

  /** Registers a page's back handler; gives its removal. */
  registerBackHandler(entryId: string, handler: BackHandler): () => void {
    const registered = { entryId, handler };
    this.#backHandlers.push(registered);
    return () => {
      const index = this.#backHandlers.indexOf(registered);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** For the router's blocker: the browser's back and forward buttons are back requests too. */
  readonly shouldBlock: BlockerFunction = ({ historyAction }) => {
    if (historyAction !== "POP") return false;
    if (this.#expectingPop) {
      // Our own step back, whose request the handlers already saw.
      this.#expectingPop = false;
      return false;
    }
    return this.#holdsBack();
  };

  /**
   * Re-runs the redirects for the current location, as when the current
   * account changes; a location that now leads elsewhere replaces the stack.
   * While a navigation is under way it waits for it to end.
   */
  refresh(): void {
    if (this.#handling || this.#pending > 0) {
      this.#refreshPending = true;
      return;
    }
    this.#refreshPending = false;
    const text = locationText(this.router.state.location);
    const resolution = resolveLocation(this.#routes, text, this.#context);
    const target = targetOf(resolution);
    if (target !== undefined && target !== canonicalLocation(text)) {
      this.#navigate(target, "go", undefined, true);
    }
  }

  #navigate(to: string | NamedLocation, mode: Mode, extra: unknown, replace: boolean): void {
    const text = typeof to === "string" ? to : locationOfName(this.#routes, to);
    const target = canonicalLocation(text);
    if (target === undefined) throw new RangeError("Navigation leads outside the app");
    const id = this.#newId("navigation");
    this.#intents.set(id, { mode, extra });
    // A navigation overtaken before it arrived never takes its intent.
    while (this.#intents.size > REMEMBERED_LIMIT) {
      this.#intents.delete(this.#intents.keys().next().value!);
    }
    this.#track(this.router.navigate(target, { replace, state: { [NAVIGATION_ID]: id } }));
  }

  #track(navigation: Promise<void>): void {
    this.#pending += 1;
    void navigation.finally(() => {
      this.#pending -= 1;
      if (this.#pending === 0 && this.#refreshPending) this.refresh();
    });
  }

  #newId(prefix: string): string {
    this.#nextId += 1;
    return `${prefix}-${this.#nextId}`;
  }

  #onRouterState(state: RouterState): void {
    if (state.navigation.state !== "idle") return;
    // Blocker and fetcher updates come with the location already handled.
    if (state.location.key === this.#currentKey) return;
    this.#handleLocation(state.location, state.historyAction);
  }

  #handleLocation(location: Location, action: NavigationType): void {
    this.#handling = true;
    this.#expectingPop = false;
    try {
      const text = locationText(location);
      const navigationId = navigationIdOf(location.state);
      let resolution = resolveLocation(this.#routes, text, this.#context);
      const target = targetOf(resolution);
      if (target !== undefined && target !== canonicalLocation(text)) {
        if (this.#redirectsInRow < REDIRECT_LIMIT) {
          // Redirected: the address bar shows where it led, and the navigation
          // keeps its id, so a push stays a push and its extra stays with it.
          this.#redirectsInRow += 1;
          let id = navigationId;
          const intent = id === undefined ? undefined : this.#intents.get(id);
          if (intent !== undefined && action === "PUSH") {
            this.#intents.set(id!, { ...intent, pushedHistory: true });
          }
          if (id === undefined || intent === undefined) {
            // The browser's back or forward, a link or the first location: the
            // pages of where it led replace the stack.
            id = this.#newId("navigation");
            this.#intents.set(id, { mode: "go", extra: undefined });
          }
          this.#track(
            this.router.navigate(target, { replace: true, state: { [NAVIGATION_ID]: id } }),
          );
          return;
        }
        // Each pass settled, yet the next one led elsewhere again: the state
        // the redirects read keeps changing under them.
        resolution = {
          kind: "failed",
          text,
          error: new RedirectLimitError(`Too many redirects: ${text.split("?")[0]}`),
        };
      }
      this.#redirectsInRow = 0;
      const intent = navigationId === undefined ? undefined : this.#intents.get(navigationId);
      if (navigationId !== undefined) this.#intents.delete(navigationId);
      const snapshot = this.#stackFor(resolution, intent, action, location.key);
      this.#remember(location.key, snapshot);
      this.#currentKey = location.key;
      this.#commit(snapshot.entries);
    } finally {
      this.#handling = false;
    }
    if (this.#refreshPending && this.#pending === 0) this.refresh();
  }

  #remember(key: string, snapshot: Snapshot): void {
    this.#snapshots.delete(key);
    this.#snapshots.set(key, snapshot);
    // Old history entries fall back to a fresh stack built from their location.
    while (this.#snapshots.size > REMEMBERED_LIMIT) {
      this.#snapshots.delete(this.#snapshots.keys().next().value!);
    }
  }

  #stackFor(
    resolution: Resolution,
    intent: Intent | undefined,
    action: NavigationType,
    key: string,
  ): Snapshot {
    const latest = this.#latest.entries;
    const current =
      this.#currentKey === undefined ? undefined : this.#snapshots.get(this.#currentKey);
    switch (intent?.mode) {
      case "push":
        return {
          entries: [...latest, this.#leafEntry(resolution, intent.extra)],
          backKey:
            action === "PUSH" || intent.pushedHistory === true
              ? this.#currentKey
              : current?.backKey,
        };
      case "replace":
        return {
          entries: [...latest.slice(0, -1), this.#leafEntry(resolution, intent.extra)],
          backKey: current?.backKey,
        };
      case "pop": {
        const beneath = latest.slice(0, -1);
        const top = beneath[beneath.length - 1];
        if (top !== undefined && top.location.text === textOf(resolution)) {
          return { entries: beneath, backKey: undefined };
        }
        return { entries: this.#chainEntries(resolution, undefined), backKey: undefined };
      }
      case "go":
        return { entries: this.#chainEntries(resolution, intent.extra), backKey: undefined };
      case undefined:
        break;
    }
    if (action === "POP") {
      const remembered = this.#snapshots.get(key);
      const top = remembered?.entries[remembered.entries.length - 1];
      if (remembered !== undefined && top?.location.text === textOf(resolution)) return remembered;
    }
    // The first location, a reload, a link of the router's own, or a history
    // entry older than what is remembered: the location's pages, as a deep link.
    return { entries: this.#chainEntries(resolution, undefined), backKey: undefined };
  }

  /** The page of the location's innermost route alone. */
  #leafEntry(resolution: Resolution, extra: unknown): PageEntry {
    if (resolution.kind !== "matched") return this.#problemEntry(resolution);
    const { match, location } = resolution;
    return this.#entry(match.leaf, location, match.params, extra);
  }

  /**
   * One page for every route of the match that has one, from the outermost;
   * the beneath pages get their own route's location. Pages that the current
   * stack already shows at the same place are kept, with their state.
   */
  #chainEntries(resolution: Resolution, extra: unknown): PageEntry[] {
    if (resolution.kind !== "matched") return [this.#problemEntry(resolution)];
    const { match, location } = resolution;
    const pages = match.chain.filter((node) => node.definition.build !== undefined);
    const latest = this.#latest.entries;
    const entries: PageEntry[] = [];
    let keeping = true;
    for (const [index, node] of pages.entries()) {
      const leaf = index === pages.length - 1;
      const own = leaf ? location : parseLocation(fillPattern(node.fullPattern, match.params))!;
      const existing = latest[index];
      keeping &&=
        existing !== undefined &&
        existing.node === node &&
        existing.location.text === own.text &&
        !(leaf && (extra !== undefined || node.definition.load !== undefined));
      entries.push(
        keeping ? existing! : this.#entry(node, own, match.params, leaf ? extra : undefined),
      );
    }
    return entries;
  }

  #entry(
    node: RouteNode,
    location: ParsedLocation,
    params: RouteParams,
    extra: unknown,
  ): PageEntry {
    const chain: RouteNode[] = [];
    for (let at: RouteNode | undefined = node; at !== undefined; at = at.parent) chain.unshift(at);
    const shell = chain.find((at) => at.definition.shell !== undefined);
    const ownParams = paramsOf(node, params);
    let scope: Store | undefined;
    if (shell?.definition.shell?.id === "account") scope = this.#accountScope(ownParams);
    const load = node.definition.load;
    let loaded: Promise<unknown> | undefined;
    if (load !== undefined) {
      loaded = load({ params: ownParams, query: location.query, store: this.#store });
      // A failure reaches the page that reads it; it is not also an unhandled rejection.
      loaded.catch(() => {});
    }
    return {
      id: this.#newId("page"),
      node,
      routeName: node.definition.name,
      kind: node.definition.kind ?? "page",
      location,
      params: ownParams,
      extra,
      loaded,
      scope,
      shell,
      problem: undefined,
    };
  }

  #accountScope(params: RouteParams): Store | undefined {
    const { accountUsername, accountHost } = params;
    // Read once, as the page is made: a later change of the accounts does not remake it.
    const account = this.#context
      .accounts()
      .accounts.find(
        (candidate) =>
          candidate.key.username === accountUsername && candidate.key.host === accountHost,
      );
    routerLog.finest(
      `Consumer Rebuild: ${account === undefined ? "null" : `@${account.user.username}@${account.key.host}`}`,
    );
    if (account === undefined) {
      routerLog.warning("Building route on authenticated path without account");
      return undefined;
    }
    return accountScopeFor(this.#store, account);
  }

  #problemEntry(resolution: Exclude<Resolution, { kind: "matched" }>): PageEntry {
    const location = parseLocation(resolution.text) ?? parseLocation("/")!;
    return {
      id: this.#newId("page"),
      node: undefined,
      routeName: undefined,
      kind: "page",
      location,
      params: {},
      extra: undefined,
      loaded: undefined,
      scope: undefined,
      shell: undefined,
      problem:
        resolution.kind === "notFound"
          ? { kind: "notFound" }
          : { kind: "failed", error: resolution.error },
    };
  }

  /** Where a dialog without a page beneath closes to: the nearest route above it that leads somewhere. */
  #parentLocation(entry: PageEntry): string {
    for (let at = entry.node?.parent; at !== undefined; at = at.parent) {
      if (at.definition.build !== undefined || at.definition.redirect !== undefined) {
        return fillPattern(at.fullPattern, entry.params);
      }
    }
    return "/";
  }

  #commit(entries: readonly PageEntry[]): void {
    const previous = this.#latest.entries;
    this.#latest = { entries, canGoBack: entries.length > 1 };
    const transition = transitionBetween(previous, entries);
    this.#presenter(transition, () => {
      if (this.#shown === this.#latest) return;
      this.#shown = this.#latest;
      for (const listener of [...this.#listeners]) listener();
    });
  }
}

function textOf(resolution: Resolution): string {
  return resolution.kind === "matched" ? resolution.location.text : resolution.text;
}

/** Where the address bar should end up for a resolution; undefined to leave it (a failure). */
function targetOf(resolution: Resolution): string | undefined {
  switch (resolution.kind) {
    case "matched":
      return resolution.location.text;
    case "notFound":
      return resolution.location?.text;
    case "failed":
      return undefined;
  }
}

/** The parameters a route's own pattern names. */
function paramsOf(node: RouteNode, params: RouteParams): RouteParams {
  const own: Record<string, string> = {};
  for (const part of node.fullPattern.split("/")) {
    if (part === "@:accountUsername@:accountHost") {
      if (params.accountUsername !== undefined) own.accountUsername = params.accountUsername;
      if (params.accountHost !== undefined) own.accountHost = params.accountHost;
    } else if (part.startsWith(":")) {
      const value = params[part.slice(1)];
      if (value !== undefined) own[part.slice(1)] = value;
    }
  }
  return own;
}

/** The animation of a change from one stack to another, decided by the two top pages. */
export function transitionBetween(
  previous: readonly PageEntry[],
  next: readonly PageEntry[],
): PageTransition {
  const from = previous[previous.length - 1];
  const to = next[next.length - 1];
  if (from === undefined || to === undefined || from === to) return "none";
  if (from.kind === "dialog" || to.kind === "dialog") return "dialog";
  if (from.kind === "sharedAxis" && to.kind === "sharedAxis") {
    return previous.includes(to) ? "axis-back" : "axis-forward";
  }
  return "fade";
}
