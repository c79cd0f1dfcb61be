import { isJsonObject, type JsonValue, mastodon, pleroma } from "@tavelin/objects";
import {
  ArgumentError,
  HttpMethod,
  JsonRequestBody,
  path,
  pathSegment,
  TavelinJsonDeserializationResopnseExtensions,
  type TavelinResponse,
} from "../../../http/index.js";
import { readablePathSegment } from "../../../http/path-segment.js";
import { MastodonClient } from "../mastodon/mastodon-client.js";
import { MfaRequiredException } from "./mfa-required-exception.js";

const { fromResponse, fromResponseList } = TavelinJsonDeserializationResopnseExtensions;

const encoder = new TextEncoder();

/**
 * The client of Pleroma and Akkoma servers: Mastodon's API and Pleroma's own
 * endpoints. Its response check also recognises the server's demand for a
 * second sign-in factor and raises `MfaRequiredException`.
 */
export class PleromaClient extends MastodonClient {
  /**
   * A 403 whose JSON object says "error": "mfa_required" with a text
   * "mfa_token" is the multi-factor demand. The demand is looked for only in
   * a body that is a JSON object: any other 403 (a proxy's or firewall's HTML
   * page, an empty body) fails like every other error status, as an
   * `HttpException`.
   */
  override async checkResponse(response: TavelinResponse): Promise<void> {
    if (response.statusCode === 403) {
      let value: JsonValue | undefined;
      try {
        value = response.json();
      } catch {
        value = undefined;
      }
      if (isJsonObject(value) && value.error === "mfa_required") {
        if (typeof value.mfa_token !== "string") {
          // The token's value is not repeated: it is a credential.
          throw new TypeError('The "mfa_token" of a multi-factor demand is not a text.');
        }
        throw new MfaRequiredException();
      }
    }
    await super.checkResponse(response);
  }

  /** A Unicode emoji as its characters, a custom emoji by its short name without a host. */
  async react(statusId: string, emoji: string): Promise<void> {
    await this.client.sendRequest(HttpMethod.put, reactionPath(statusId, emoji));
  }

  async removeReaction(statusId: string, emoji: string): Promise<void> {
    await this.client.sendRequest(HttpMethod.delete, reactionPath(statusId, emoji));
  }

  async getChats(): Promise<pleroma.Chat[]> {
    const response = await this.client.sendRequest(HttpMethod.get, "api/v1/pleroma/chats");
    return fromResponseList(pleroma.Chat.fromJson)(response);
  }

  async getChatMessages(chatId: string): Promise<pleroma.ChatMessage[]> {
    const response = await this.client.sendRequest(
      HttpMethod.get,
      path`api/v1/pleroma/chats/${chatId}/messages`,
    );
    return fromResponseList(pleroma.ChatMessage.fromJson)(response);
  }

  async getFrontendConfigurations(): Promise<pleroma.FrontendConfiguration> {
    const response = await this.client.sendRequest(
      HttpMethod.get,
      "/api/pleroma/frontend_configurations",
    );
    return fromResponse(pleroma.FrontendConfiguration.fromJson)(response);
  }

  /**
   * Deletes the signed-in account. The password travels only in the body;
   * whatever a passing reply holds is ignored.
   */
  async deleteAccount(password: string): Promise<void> {
    await this.client.sendRequest(HttpMethod.post, "/api/pleroma/delete_account", {
      body: new JsonRequestBody({ password }),
    });
  }

  /**
   * Marks every notification up to `maxId` read. The id goes as a JSON
   * integer, written digit for digit, so an id beyond the safe-integer range
   * is not rounded to another one.
   */
  async markNotificationsAsRead(maxId: number | bigint): Promise<mastodon.Notification[]> {
    if (typeof maxId === "number" && !Number.isSafeInteger(maxId)) {
      throw new ArgumentError("maxId", "A notification id must be a whole number.");
    }
    if (maxId < 0) throw new ArgumentError("maxId", "A notification id cannot be negative.");
    const body = { bytes: encoder.encode(`{"max_id":${BigInt(maxId).toString()}}`) };
    const response = await this.client.sendRequest(
      HttpMethod.post,
      "/api/v1/pleroma/notifications/read",
      { body },
    );
    return fromResponseList(mastodon.Notification.fromJson)(response);
  }
}

function reactionPath(statusId: string, emoji: string): string {
  return `/api/v1/pleroma/statuses/${pathSegment(statusId)}/reactions/${readablePathSegment(emoji)}`;
}
