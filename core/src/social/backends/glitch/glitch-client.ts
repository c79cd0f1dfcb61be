import { HttpMethod, pathSegment } from "../../../http/index.js";
import { readablePathSegment } from "../../../http/path-segment.js";
import { MastodonClient } from "../mastodon/mastodon-client.js";

/**
 * The client of Glitch servers: Mastodon's API and Glitch's emoji reactions.
 * A reaction is named by its Unicode characters, by the short name of a
 * custom emoji of this instance, or by "name@host" for one of another
 * instance.
 */
export class GlitchClient extends MastodonClient {
  async react(statusId: string, emoji: string): Promise<void> {
    await this.client.sendRequest(HttpMethod.post, reactionPath(statusId, "react", emoji));
  }

  async removeReaction(statusId: string, emoji: string): Promise<void> {
    await this.client.sendRequest(HttpMethod.post, reactionPath(statusId, "unreact", emoji));
  }
}

function reactionPath(statusId: string, action: string, emoji: string): string {
  return `/api/v1/statuses/${pathSegment(statusId)}/${action}/${readablePathSegment(emoji)}`;
}
