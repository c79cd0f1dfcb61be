import type { ApiType } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";

/** The scheme the Android build registers, so the system browser hands sign-in redirects back to it. */
export const redirectScheme = "web+tavelinsocial";

/**
 * The host label of the custom-scheme form. The router never reads it; it only
 * has to be a host label that link handling accepts for the scheme.
 */
export const redirectHostLabel = "tavelin";

/** The Android build's base address for redirects. */
export const customSchemeBaseUri: UriReference = UriReference.parse(
  `${redirectScheme}://${redirectHostLabel}`,
);

/**
 * The address that sign-in redirects are built on. On the web it is the app's
 * own origin, so the instance sends the browser straight back to the app's
 * route and no protocol handler (or prompt) is needed. Undefined where the page
 * has no origin of its own (outside a browser, or an opaque origin).
 */
export function getBaseUri(
  origin: string | undefined = globalThis.location?.origin,
): UriReference | undefined {
  if (origin === undefined || origin === "null" || origin === "") return undefined;
  return UriReference.tryParse(origin);
}

/**
 * The address an adapter registers as its sign-in callback: the base address
 * with the path "/oauth/<type>/<host>", each part encoded as one path segment,
 * which the route "/oauth/:type/:host" takes back. Undefined where there is no
 * base address; callers fail the sign-in then.
 */
export function getRedirectUri(
  type: ApiType,
  host: string,
  base: UriReference | undefined = getBaseUri(),
): UriReference | undefined {
  if (base === undefined) return undefined;
  const origin = base.text.replace(/\/+$/, "");
  const path = ["oauth", type.name, host].map(encodeURIComponent).join("/");
  return UriReference.parse(`${origin}/${path}`);
}
