import { createContext, useContext } from "react";
import type { ScrollController } from "./scroll-controller";

/** The scrolled element a list sits in, and the controller that remembers where it stood. */
export interface ScrollHost {
  readonly element: HTMLElement | null;
  readonly controller: ScrollController | undefined;
}

export const ScrollHostContext = createContext<ScrollHost | undefined>(undefined);

export class MissingScrollHostError extends Error {
  override readonly name = "MissingScrollHostError";

  constructor() {
    super("A paged list needs a scroll view around it");
  }
}

/** The scroll view around a list: `Timeline` gives one, a screen that embeds a sliver gives its own. */
export function useScrollHost(): ScrollHost {
  const host = useContext(ScrollHostContext);
  if (host === undefined) throw new MissingScrollHostError();
  return host;
}
