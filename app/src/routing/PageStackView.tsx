import { ScopeProvider } from "jotai-scope";
import {
  Activity,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { Route, Routes, useBlocker } from "react-router";
import type { AppNavigator, PageEntry, PageTransition, StackPresenter } from "./app-navigator";
import { PageContext, useNavigator } from "./navigation-hooks";
import styles from "./PageStack.module.css";
import { RouterErrorView } from "./RouterErrorView";

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * Shows stack changes as view transitions where the browser has them and the
 * user has not asked for less motion; the kind of transition is put on the
 * root element for the style sheet to pick the animation.
 */
export const viewTransitionPresenter: StackPresenter = (transition, apply) => {
  const root = globalThis.document?.documentElement;
  if (
    transition === "none" ||
    root === undefined ||
    typeof document.startViewTransition !== "function" ||
    prefersReducedMotion()
  ) {
    apply();
    return;
  }
  root.dataset.pageTransition = transition;
  const running = document.startViewTransition(() => flushSync(apply));
  const done = () => {
    if (root.dataset.pageTransition === transition) delete root.dataset.pageTransition;
  };
  // A transition skipped by the next one rejects these; the change itself still applies.
  running.ready.catch(() => {});
  running.updateCallbackDone.catch(() => {});
  running.finished.then(done, done);
};

/** Which pages are seen: the top one, and beneath it every page down to the first that is not a dialog. */
function visibility(entries: readonly PageEntry[]): boolean[] {
  const visible = entries.map(() => false);
  for (let i = entries.length - 1; i >= 0; i--) {
    visible[i] = true;
    if (entries[i]!.kind !== "dialog") break;
  }
  return visible;
}

function PageView(props: { readonly entry: PageEntry }) {
  const { entry } = props;
  const view = useMemo((): ReactNode => {
    const build = entry.node?.definition.build;
    if (entry.problem !== undefined || build === undefined) {
      return (
        <RouterErrorView
          problem={entry.problem ?? { kind: "notFound" }}
          location={entry.location.text}
        />
      );
    }
    return build({
      params: entry.params,
      query: entry.location.query,
      extra: entry.extra,
      loaded: entry.loaded,
    });
  }, [entry]);
  const location = useMemo(
    () => ({
      pathname: entry.location.pathname,
      search: entry.location.search,
      hash: entry.location.hash,
      state: null,
      key: entry.id,
    }),
    [entry],
  );
  const routed = (
    // Each page sees its own location, also while it is kept beneath another.
    <Routes location={location}>
      <Route path="*" element={<Suspense fallback={null}>{view}</Suspense>} />
    </Routes>
  );
  return (
    <PageContext.Provider value={entry}>
      {entry.scope === undefined ? (
        routed
      ) : (
        <ScopeProvider scope={entry.scope}>{routed}</ScopeProvider>
      )}
    </PageContext.Provider>
  );
}

function PageFrame(props: {
  readonly entry: PageEntry;
  readonly top: boolean;
  readonly covered: boolean;
  /** Shown inside a shell's frame rather than over the whole window. */
  readonly nested: boolean;
  readonly navigator: AppNavigator;
}) {
  const { entry, top, covered, nested, navigator } = props;
  if (entry.kind === "dialog") {
    return (
      <div className={styles.dialogLayer} inert={covered} data-page-kind="dialog">
        {/* The barrier: a tap outside the dialog is a back request. Escape is the keyboard's way. */}
        <div className={styles.scrim} aria-hidden="true" onPointerUp={() => navigator.back()} />
        <div className={styles.dialogSlot}>
          <PageView entry={entry} />
        </div>
      </div>
    );
  }
  return (
    <div
      className={nested ? styles.nestedPage : styles.page}
      inert={covered}
      data-page-kind={entry.kind}
      data-top={top ? "" : undefined}
    >
      <PageView entry={entry} />
    </div>
  );
}

/** The router's one route: the stack of pages, the kept ones hidden but mounted. */
export function PageStackView() {
  const navigator = useNavigator();
  const { entries } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const blocker = useBlocker(navigator.shouldBlock);

  useEffect(() => {
    // The held back request was answered by the handler; the browser stays where it was.
    if (blocker.state === "blocked") blocker.reset();
  }, [blocker]);

  useEffect(() => {
    navigator.setPresenter(viewTransitionPresenter);
    return () => navigator.setPresenter(undefined);
  }, [navigator]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      const top = navigator.getSnapshot().entries.at(-1);
      // Escape dismisses dialogs only, as the toolkit's dismiss does; a page stays.
      if (top?.kind !== "dialog") return;
      event.preventDefault();
      navigator.back();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [navigator]);

  const visible = visibility(entries);
  const last = entries.length - 1;
  const pages: ReactNode[] = [];
  let index = 0;
  while (index < entries.length) {
    const first = entries[index]!;
    const frame = first.shell?.definition.shell?.frame;
    let end = index + 1;
    if (frame !== undefined) {
      while (end < entries.length && entries[end]!.shell === first.shell) end++;
    }
    const run = entries.slice(index, end).map((entry, offset) => {
      const at = index + offset;
      return (
        <Activity key={entry.id} mode={visible[at] ? "visible" : "hidden"}>
          <PageFrame
            entry={entry}
            top={at === last}
            covered={visible[at]! && at < last}
            nested={frame !== undefined}
            navigator={navigator}
          />
        </Activity>
      );
    });
    if (frame === undefined) {
      pages.push(...run);
    } else {
      // One frame around a run of a shell's pages, as the shell's own navigator would show them.
      const shown = visible.slice(index, end).some(Boolean);
      pages.push(
        <Activity key={`shell-${first.id}`} mode={shown ? "visible" : "hidden"}>
          <div className={styles.page} data-shell={first.shell?.definition.shell?.id}>
            {frame(<div className={styles.shellPages}>{run}</div>)}
          </div>
        </Activity>,
      );
    }
    index = end;
  }
  return <>{pages}</>;
}

export type { PageTransition };
