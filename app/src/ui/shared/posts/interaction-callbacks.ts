/**
 * The actions a post hands its interaction bar. An absent member means the
 * post does not offer that action here, and the bar shows no button for it.
 */
export interface InteractionCallbacks {
  readonly reply?: (() => void) | undefined;
  readonly repeat?: (() => void) | undefined;
  readonly favorite?: (() => void) | undefined;
  readonly react?: (() => void) | undefined;
  readonly bookmark?: (() => void) | undefined;
  readonly showRepeaters: () => void;
  readonly showFavoriters: () => void;
  readonly showMenu: (anchor: HTMLElement) => void;
}
