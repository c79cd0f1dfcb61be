import type { ApplicationId } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";

/**
 * How Tavelin presents itself when it registers as a client of an instance.
 * The website is the origin the app is served from unless the build names
 * another (VITE_TAVELIN_WEBSITE); the icon always comes from the serving
 * origin, which is where the app ships it. It is made on demand rather than at
 * import, because there is no location to read the origin from under Node.
 */
export function getAppId(origin: string | undefined = globalThis.location?.origin): ApplicationId {
  // Written out in full so that Vite replaces it at build time.
  const configured: unknown = import.meta.env.VITE_TAVELIN_WEBSITE;
  const website = typeof configured === "string" && configured !== "" ? configured : origin;
  if (origin === undefined || website === undefined) {
    throw new Error("The origin the app is served from is unknown");
  }
  return Object.freeze({
    clientName: "Tavelin",
    description: "A client for federated social networks",
    iconUrl: UriReference.parse(`${origin}/img/tavelin.png`),
    website: UriReference.parse(website),
  });
}
