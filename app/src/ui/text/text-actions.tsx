import type { UserReference } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { isExternalUrl } from "../navigation/external-url";
import { launchUrl } from "../navigation/launch-url";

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
        // Links are http(s) when they are parsed; this holds whoever built the tree.
        if (!isExternalUrl(url)) {
          log.warning("Refused to open an address that is not http(s)");
          return;
        }
        if (openLink !== undefined) return openLink(url);
        // Whether the platform managed to open it is not reported.
        launchUrl(store, url).catch((error: unknown) =>
          log.warning("Could not open a link", error),
        );
      },
      onOpenUser: installed?.onOpenUser ?? (() => log.fine("No screen opens users here")),
      onOpenHashtag: installed?.onOpenHashtag ?? (() => log.fine("No screen opens hashtags here")),
    };
  }, [installed, store]);
}
