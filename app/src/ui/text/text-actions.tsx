import type { UserReference } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { urlOpenerProvider } from "../../di/platform";
import type { Store } from "../../di/store";

const log = Logger.get("TextActions");

/**
 * What a tap on rendered text does. Links open in another application; a
 * mention or a hashtag opens its screen in the current account, which the
 * routes decide, so they install their own handlers above the text.
 */
export interface TextActions {
  readonly onOpenLink: (url: string) => void;
  readonly onOpenUser: (user: UserReference) => void;
  readonly onOpenHashtag: (name: string) => void;
}

/**
 * Whether an address may be handed to the platform: only absolute http and
 * https addresses are, whatever a server sent.
 */
export function isOpenableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === "http:" || parsed.protocol === "https:";
}

/** Opens an http(s) address through the platform's opener; anything else is refused and logged. */
export function openAddress(store: Store, url: string): void {
  if (!isOpenableAddress(url)) {
    log.warning("Refused to open an address that is not http(s)");
    return;
  }
  store.get(urlOpenerProvider)(url);
}

const TextActionsContext = createContext<Partial<TextActions> | undefined>(undefined);

/**
 * Installs the tap handlers of the text below. Handlers left out fall back to
 * those of an outer provider, and links to the platform's opener. Whatever is
 * installed, only http(s) addresses reach `onOpenLink`.
 */
export function TextActionsProvider(
  props: Partial<TextActions> & { readonly children: ReactNode },
) {
  const outer = useContext(TextActionsContext);
  const { onOpenLink, onOpenUser, onOpenHashtag, children } = props;
  const value = useMemo(
    () => ({
      onOpenLink: onOpenLink ?? outer?.onOpenLink,
      onOpenUser: onOpenUser ?? outer?.onOpenUser,
      onOpenHashtag: onOpenHashtag ?? outer?.onOpenHashtag,
    }),
    [outer, onOpenLink, onOpenUser, onOpenHashtag],
  );
  return <TextActionsContext.Provider value={value}>{children}</TextActionsContext.Provider>;
}

/** The tap handlers for text in this place of the view tree. */
export function useTextActions(): TextActions {
  const installed = useContext(TextActionsContext);
  const store = useStore();
  return useMemo(() => {
    const openLink = installed?.onOpenLink;
    return {
      onOpenLink: (url: string) => {
        if (!isOpenableAddress(url)) {
          log.warning("Refused to open an address that is not http(s)");
          return;
        }
        if (openLink === undefined) openAddress(store, url);
        else openLink(url);
      },
      onOpenUser: installed?.onOpenUser ?? (() => log.fine("No screen opens users here")),
      onOpenHashtag: installed?.onOpenHashtag ?? (() => log.fine("No screen opens hashtags here")),
    };
  }, [installed, store]);
}
