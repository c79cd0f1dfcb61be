import { type ComponentType, lazy } from "react";

// The route table's entry for the main screen. It is not part of the first
// load; it is fetched as soon as the route table is, while start-up still
// opens the boxes and restores the accounts, since the main screen is what a
// signed-in start shows first. A screen that arrived only once its route was
// already showing would appear a good while late: React holds back content
// that a fallback stood in for.

interface Loaded {
  readonly default: ComponentType;
}

let loaded: Loaded | undefined;

const load = () =>
  import("./MainScreen").then((module) => {
    loaded = { default: module.MainScreen };
    return loaded;
  });

// A failure here shows when the route asks for the screen again.
load().catch(() => {});

/** A thenable that hands over at once: `lazy` reads one that settles inside `then` without suspending. */
function settled(value: Loaded): Promise<Loaded> {
  return {
    // biome-ignore lint/suspicious/noThenProperty: a thenable is what `lazy` takes
    then: (resolve: (value: Loaded) => void) => resolve(value),
  } as unknown as Promise<Loaded>;
}

export const MainScreenRoute = lazy(() => (loaded === undefined ? load() : settled(loaded)));
