import type { VirtualItem } from "@tanstack/react-virtual";

/** The ease-out curve of a scroll to the top. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * Where a scrolled view stands, and a way to move it. It outlives the view
 * that uses it: a screen that keeps its controllers (the home page keeps one
 * per timeline, per account) finds a list that is built again at the place
 * where it was left, with the rows it had measured.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #animation: { readonly frame: number; readonly done: () => void } | undefined;
  /** The offset the view last stood at while it was shown. */
  offset = 0;
  /** The rows the view's list had measured when it was last shown. */
  measurements: VirtualItem[] | undefined;

  /** The scrolled element while a view uses this controller. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  attach(element: HTMLElement): void {
    this.#element = element;
  }

  detach(element: HTMLElement): void {
    if (this.#element !== element) return;
    this.#stop();
    this.#element = null;
  }

  /**
   * Scrolls to an offset over a duration with an ease-out curve, at once when
   * the user asked for less motion. Resolves when it stands there, or when a
   * newer animation or the view's end cut it short.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.#element;
    this.#stop();
    if (element === null) {
      this.offset = offset;
      return Promise.resolve();
    }
    const from = element.scrollTop;
    if (durationMs <= 0 || from === offset || prefersReducedMotion()) {
      element.scrollTop = offset;
      this.offset = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeOut(t);
        if (t >= 1) {
          this.#animation = undefined;
          this.offset = offset;
          resolve();
          return;
        }
        this.#animation = { frame: requestAnimationFrame(step), done: resolve };
      };
      this.#animation = { frame: requestAnimationFrame(step), done: resolve };
    });
  }

  #stop(): void {
    const running = this.#animation;
    if (running === undefined) return;
    this.#animation = undefined;
    cancelAnimationFrame(running.frame);
    running.done();
  }
}
