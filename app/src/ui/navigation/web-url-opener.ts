import type { UrlOpener } from "../../di/platform";
import { externalUrlOf } from "./external-url";

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * The web's opener: a new tab that gets neither this page as its opener nor
 * this page's address as its referrer. It checks the address again, since it
 * is the last step before the browser.
 */
export function createWebUrlOpener(
  open: WindowOpen = (url, target, features) => window.open(url, target, features),
): UrlOpener {
  return (url) => {
    open(externalUrlOf(url).href, "_blank", "noopener,noreferrer");
  };
}
