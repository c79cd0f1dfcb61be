import type { mastodon } from "@tavelin/objects";
import type { Instance } from "../../../model/instance.js";
import { optionalAddress } from "../../remote-address.js";
import { TavelinMastodonAccountExtension } from "./account.js";

export const TavelinMastodonInstanceExtension = {
  /** The version 2 instance document; its contact account is the one administrator it names. */
  toTavelin(instance: mastodon.Instance, localHost: string): Instance {
    const contact = instance.contact.account;
    return {
      source: instance,
      name: instance.title,
      backgroundUrl: optionalAddress(instance.thumbnail.url),
      description: instance.description,
      administrators:
        contact === undefined
          ? undefined
          : [TavelinMastodonAccountExtension.toTavelin(contact, localHost)],
    };
  },
} as const;

export const TavelinMastodonInstanceV1Extension = {
  /**
   * The version 1 instance document, which Pleroma and Akkoma serve; the
   * Pleroma adapter completes icon, background and terms of service.
   */
  toTavelin(instance: mastodon.v1.Instance): Instance {
    return {
      source: instance,
      name: instance.title,
      backgroundUrl: optionalAddress(instance.thumbnail),
      description: instance.description,
      postCount: instance.stats.statusCount,
      userCount: instance.stats.userCount,
    };
  },
} as const;
