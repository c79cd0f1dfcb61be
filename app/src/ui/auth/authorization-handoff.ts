import { createContext } from "react";
import { externalUrlOf } from "../navigation/external-url";

/** Sends the user to an instance's authorisation page. */
export type AuthorizationHandoff = (address: string) => void;

/**
 * The web's hand-off: this very tab goes to the authorisation page, and the
 * instance sends it back to the app's own return address. A new tab opened
 * after the registration's round trip would no longer count as the user's
 * click, and popup blockers stop it. Only an http(s) address without user
 * info is followed.
 */
export const sameTabHandoff: AuthorizationHandoff = (address) => {
  globalThis.location.assign(externalUrlOf(address).href);
};

/** The hand-off the sign-in screen uses; tests and other platforms put their own here. */
export const AuthorizationHandoffContext = createContext<AuthorizationHandoff>(sameTabHandoff);
