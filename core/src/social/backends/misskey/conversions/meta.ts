import { type misskey, UriReference } from "@tavelin/objects";
import type { Instance } from "../../../model/instance.js";
import { optionalAddress } from "./remote-address.js";

/** An address of the metadata, read relative to the instance (Misskey writes "/assets/ai.png"). */
function resolvedAddress(
  text: string | undefined,
  base: URL | UriReference,
): UriReference | undefined {
  if (text === undefined) return undefined;
  const resolved = UriReference.parse(text).resolveAgainst(base);
  return resolved === undefined ? undefined : optionalAddress(resolved.href);
}

export const TavelinMisskeyMetaExtension = {
  /**
   * The instance's metadata. Icon and mascot may be paths on the instance and
   * are resolved against `baseUrl`, the client's base address; the banner is
   * taken as written. An instance its administrators have not named yet
   * (Misskey and its forks send "name": null until then) is called by its host.
   *
   * @throws UriFormatException when an address does not parse
   */
  toTavelin(meta: misskey.Meta, baseUrl: URL | UriReference): Instance {
    return {
      source: meta,
      name: meta.name ?? (baseUrl instanceof URL ? baseUrl.hostname : baseUrl.host),
      description: meta.description,
      iconUrl: resolvedAddress(meta.iconUrl, baseUrl),
      mascotUrl: resolvedAddress(meta.mascotImageUrl, baseUrl),
      backgroundUrl: optionalAddress(meta.bannerUrl),
    };
  },
} as const;
