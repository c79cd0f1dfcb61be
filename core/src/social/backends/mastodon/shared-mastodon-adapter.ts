import {
  JsonDecodingException,
  JsonKindError,
  mastodon,
  type UriReference,
} from "@tavelin/objects";
import { ArgumentError } from "../../../http/argument-error.js";
import type { AdapterCapabilities } from "../../interfaces/adapter-capabilities.js";
import type { ApiType } from "../../interfaces/api-type.js";
import type { DecentralizedBackendAdapter } from "../../interfaces/backend-adapter.js";
import { NotImplementedError } from "../../interfaces/errors.js";
import {
  type AnnouncementsSupport,
  announcementsSupportMarker,
  type BookmarkSupport,
  bookmarkSupportMarker,
  type CustomEmojiSupport,
  customEmojiSupportMarker,
  type FavoriteSupport,
  type FollowSupport,
  favoriteSupportMarker,
  followSupportMarker,
  type HashtagSupport,
  hashtagSupportMarker,
  type ListSupport,
  type LoginSupport,
  listSupportMarker,
  loginSupportMarker,
  type MuteSupport,
  muteSupportMarker,
  type NotificationSupport,
  notificationSupportMarker,
  type OAuthReceiver,
  oAuthReceiverMarker,
  type SearchSupport,
  searchSupportMarker,
} from "../../interfaces/features.js";
import type { LoginContext, LoginResult, UserSecret } from "../../interfaces/login.js";
import type { Announcement } from "../../model/announcement.js";
import type { Attachment } from "../../model/attachment.js";
import { type CustomEmoji, EmojiCategory } from "../../model/emoji.js";
import type { Hashtag } from "../../model/hashtag.js";
import type { Instance } from "../../model/instance.js";
import type { Notification } from "../../model/notification.js";
import type { PaginatedList, PaginatedSet } from "../../model/paginated.js";
import type { Post } from "../../model/post.js";
import type { AttachmentDraft, PollDraft, PostDraft } from "../../model/post-draft.js";
import type { PostList } from "../../model/post-list.js";
import type { SearchResults } from "../../model/search-results.js";
import type { TimelineQuery } from "../../model/timeline-query.js";
import { TimelineType } from "../../model/timeline-type.js";
import type { User } from "../../model/user.js";
import { convertEach } from "../remote-address.js";
import { TavelinMastodonAccountExtension } from "./conversions/account.js";
import { TavelinMastodonAnnouncementExtension } from "./conversions/announcement.js";
import {
  isMastodonFamilyMedia,
  TavelinMastodonAttachmentExtension,
} from "./conversions/attachment.js";
import { TavelinMastodonEmojiExtension } from "./conversions/emoji.js";
import { TavelinMastodonListExtension } from "./conversions/list.js";
import { TavelinMastodonNotificationExtension } from "./conversions/notification.js";
import { TavelinMastodonStatusExtension } from "./conversions/status.js";
import { TavelinMastodonTagExtension } from "./conversions/tag.js";
import { mastodonVisibilityRosetta, pleromaFormattingRosetta } from "./conversions/value-maps.js";
import type { MastodonClient, MastodonPollParameters } from "./mastodon-client.js";
import { mastodonHandleOAuth, mastodonLogin } from "./mastodon-oauth.js";
import type { MastodonPagination } from "./mastodon-pagination.js";

/**
 * What the Mastodon-family adapters share: every operation of the backend
 * contract and of the feature interfaces below, each turned into calls of the
 * family's client and its replies into the shared model. Nothing is cached
 * and nothing retried; every failure of a request or a reader reaches the
 * caller unchanged, except the relationship request of `getUserById`.
 *
 * A subclass gives the capabilities, its name, the instance description and
 * probe, how notifications are marked read, and whether the server keeps a
 * read marker for notifications.
 */
export abstract class SharedMastodonAdapter<C extends MastodonClient = MastodonClient>
  implements
    DecentralizedBackendAdapter,
    LoginSupport,
    OAuthReceiver,
    FavoriteSupport,
    BookmarkSupport,
    FollowSupport,
    MuteSupport,
    ListSupport,
    HashtagSupport,
    SearchSupport,
    NotificationSupport,
    CustomEmojiSupport,
    AnnouncementsSupport
{
  readonly [loginSupportMarker] = true as const;
  readonly [oAuthReceiverMarker] = true as const;
  readonly [favoriteSupportMarker] = true as const;
  readonly [bookmarkSupportMarker] = true as const;
  readonly [followSupportMarker] = true as const;
  readonly [muteSupportMarker] = true as const;
  readonly [listSupportMarker] = true as const;
  readonly [hashtagSupportMarker] = true as const;
  readonly [searchSupportMarker] = true as const;
  readonly [notificationSupportMarker] = true as const;
  readonly [customEmojiSupportMarker] = true as const;
  readonly [announcementsSupportMarker] = true as const;

  #authenticated = false;
  /** Made for the instance host by the subclass's factory; never replaced. */
  readonly client: C;
  readonly #type: ApiType;

  protected constructor(type: ApiType, client: C) {
    this.client = client;
    this.#type = type;
  }

  /** False until stored secrets are applied or a sign-in succeeds; never set back. */
  get authenticated(): boolean {
    return this.#authenticated;
  }

  get type(): ApiType {
    return this.#type;
  }

  /** The instance host; every conversion gives it to accounts and emoji without a host of their own. */
  get instance(): string {
    return this.client.instance;
  }

  abstract readonly capabilities: AdapterCapabilities;
  abstract readonly adapterName: string;

  /**
   * Whether `getNotifications` reads the notifications read marker first.
   * Only Mastodon itself keeps it in a form the unread rule can use; Glitch
   * and Pleroma adapters answer false.
   */
  protected abstract readonly readsNotificationMarker: boolean;

  abstract getInstance(): Promise<Instance>;
  abstract probeInstance(): Promise<Instance | undefined>;
  abstract markAllNotificationsAsRead(): Promise<void>;

  /** For the sign-in: the adapter is authenticated once the credentials check passed. */
  protected markAuthenticated(): void {
    this.#authenticated = true;
  }

  // Conversions with this adapter's local host.

  protected toPost(status: mastodon.Status): Post {
    return TavelinMastodonStatusExtension.toTavelin(status, this.instance);
  }

  protected toPosts(statuses: readonly mastodon.Status[]): Post[] {
    return statuses.map((status) => this.toPost(status));
  }

  protected toUser(account: mastodon.Account, relationship?: mastodon.Relationship): User {
    return TavelinMastodonAccountExtension.toTavelin(account, this.instance, relationship);
  }

  protected toUsers(accounts: readonly mastodon.Account[]): User[] {
    return accounts.map((account) => this.toUser(account));
  }

  // BackendAdapter

  async getTimeline(type: TimelineType, query?: TimelineQuery): Promise<readonly Post[]> {
    const maxId = query?.untilId;
    let statuses: mastodon.Status[];
    switch (type) {
      case TimelineType.following:
        statuses = await this.client.getHomeTimeline(maxId);
        break;
      case TimelineType.local:
        statuses = await this.client.getPublicTimeline(maxId, { local: true });
        break;
      case TimelineType.federated:
        statuses = await this.client.getPublicTimeline(maxId);
        break;
      default:
        // The capabilities list direct messages, but the family has no timeline endpoint for them.
        throw new NotImplementedError();
    }
    return this.toPosts(statuses);
  }

  /**
   * Publishes a draft in one request. A scope without a Mastodon text, an
   * attachment that did not come from a server of this family (an upload or
   * a post's media) and a poll without an end fail before anything is sent.
   */
  async postStatus(draft: PostDraft): Promise<Post> {
    const visibility = mastodonVisibilityRosetta.getLeft(draft.visibility);
    // Sent to every server of the family; Mastodon ignores the key.
    const contentType = pleromaFormattingRosetta.getLeft(draft.formatting);
    const mediaIds = draft.attachments.map((attachment, index) => mediaIdOf(attachment, index));
    const sensitive = draft.attachments.some((attachment) => attachment.isSensitive === true);
    const poll = draft.poll === undefined ? undefined : pollParametersOf(draft.poll);
    const status = await this.client.postStatus(draft.content, contentType, false, {
      visibility,
      spoilerText: draft.subject,
      inReplyToId: draft.replyTo?.id,
      sensitive,
      mediaIds,
      language: draft.language,
      poll,
    });
    return this.toPost(status);
  }

  /**
   * The account of that name on `host` (the local host when not given),
   * found by an account search for the bare name.
   */
  async getUser(username: string, host?: string): Promise<User | undefined> {
    const wanted = host === undefined || host === this.instance ? username : `${username}@${host}`;
    const accounts = await this.client.searchAccounts(username);
    const account = accounts.find((candidate) => candidate.acct === wanted);
    return account === undefined ? undefined : this.toUser(account);
  }

  /**
   * The account with the viewer's relationship to it. The relationship is
   * extra: when it cannot be had (signed out, a server that lists none), the
   * user comes without it rather than not at all.
   */
  async getUserById(id: string): Promise<User> {
    const account = await this.client.getAccount(id);
    let relationship: mastodon.Relationship | undefined;
    try {
      relationship = await this.client.getRelationship(id);
    } catch {
      relationship = undefined;
    }
    return this.toUser(account, relationship);
  }

  async lookupUser(username: string, host?: string): Promise<User> {
    const acct = host === undefined ? username : `${username}@${host}`;
    return this.toUser(await this.client.lookupAccount(acct));
  }

  async getMyself(): Promise<User> {
    return this.toUser(await this.client.verifyCredentials());
  }

  /** The ancestors in the server's order, the post, then its descendants. */
  async getThread(id: string): Promise<readonly Post[]> {
    const status = await this.client.getStatus(id);
    const context = await this.client.getStatusContext(id);
    return [
      ...this.toPosts(context.ancestors),
      this.toPost(status),
      ...this.toPosts(context.descendants),
    ];
  }

  async getPostsOfUserById(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.toPosts(await this.client.getAccountStatuses(id, false, query?.untilId));
  }

  async getRepeatees(id: string): Promise<readonly User[]> {
    return this.toUsers(await this.client.getBoostedBy(id));
  }

  async repeatPost(id: string): Promise<void> {
    await this.client.reblogStatus(id);
  }

  async unrepeatPost(id: string): Promise<void> {
    await this.client.unreblogStatus(id);
  }

  /** What a resolving search finds at the address: a post before a user. */
  async resolveUrl(url: UriReference): Promise<Post | User | undefined> {
    const results = await this.client.search(url.text);
    const status = results.statuses[0];
    if (status !== undefined) return this.toPost(status);
    const account = results.accounts[0];
    if (account !== undefined) return this.toUser(account);
    return undefined;
  }

  /**
   * The uploaded media. The server's reply knows nothing of sensitivity (a
   * status is sensitive, not its media), so the draft's flag is carried on
   * the attachment until `postStatus` reads it.
   */
  async uploadAttachment(draft: AttachmentDraft): Promise<Attachment> {
    const media = await this.client.uploadMedia(draft.file, draft.description);
    return TavelinMastodonAttachmentExtension.toTavelin(media).copyWith(draft.isSensitive);
  }

  /** Restores a stored session without a request; only the access token is used. */
  applySecrets(secret: UserSecret): void {
    this.#authenticated = true;
    this.client.accessToken = secret.accessToken;
  }

  // LoginSupport and OAuthReceiver: a browser sign-in, started here and finished on a new adapter.

  login(context: LoginContext): Promise<LoginResult> {
    return mastodonLogin(this.client, this.type.name, context);
  }

  handleOAuth(
    query: ReadonlyMap<string, string>,
    extra: ReadonlyMap<string, string> | undefined,
  ): Promise<LoginResult> {
    return mastodonHandleOAuth(this.client, this.type.name, query, extra, () =>
      this.markAuthenticated(),
    );
  }

  // FavoriteSupport

  async favoritePost(id: string): Promise<boolean> {
    const status = await this.client.favouriteStatus(id);
    const favourited = status.favourited;
    if (favourited === undefined) {
      // Only a signed-in reply carries the viewer's flags; without one the outcome is unknown.
      throw new JsonDecodingException(
        "Status",
        "favourited",
        mastodon.Status.toJson(status),
        new JsonKindError("The value is missing or null, but a truth value is required."),
      );
    }
    return favourited;
  }

  async unfavoritePost(id: string): Promise<void> {
    await this.client.unfavouriteStatus(id);
  }

  async getFavoritees(id: string): Promise<readonly User[]> {
    return this.toUsers(await this.client.getFavouritedBy(id));
  }

  // BookmarkSupport

  async bookmarkPost(id: string): Promise<void> {
    await this.client.bookmarkStatus(id);
  }

  async unbookmarkPost(id: string): Promise<Post | undefined> {
    return this.toPost(await this.client.unbookmarkStatus(id));
  }

  /**
   * One page of bookmarks. The server pages them by the bookmark's own id,
   * which only the next link's "max_id" tells: a post's id sent as "max_id"
   * is read as a bookmark id and gives the first page again. A page without
   * a next link, or an empty one, is the last.
   */
  async getBookmarks(cursor?: string): Promise<PaginatedList<string, Post>> {
    const page = await this.client.getBookmarkedStatusesPage(cursor);
    const data = this.toPosts(page.data);
    return { data, cursor: data.length === 0 ? undefined : page.nextParams?.get("max_id") };
  }

  // FollowSupport

  async followUser(id: string): Promise<User | undefined> {
    await this.client.followAccount(id);
    return undefined;
  }

  async unfollowUser(id: string): Promise<User | undefined> {
    await this.client.unfollowAccount(id);
    return undefined;
  }

  async getFollowers(id: string, cursor?: string): Promise<PaginatedList<string, User>> {
    return this.pageOf(await this.client.getAccountFollowers(id, cursor));
  }

  async getFollowing(id: string, cursor?: string): Promise<PaginatedList<string, User>> {
    return this.pageOf(await this.client.getAccountFollowing(id, cursor));
  }

  /**
   * One page of follow requests; `cursor` is the one the previous page gave.
   * The next link pages older requests by "max_id", so it goes back as
   * "max_id": sent as "since_id" it would ask for newer ones and repeat the
   * first page.
   */
  async getFollowRequests(cursor?: string): Promise<PaginatedSet<string, User>> {
    return this.setPageOf(await this.client.getFollowRequests(cursor));
  }

  async acceptFollowRequest(id: string): Promise<void> {
    await this.client.authorizeFollowRequest(id);
  }

  async rejectFollowRequest(id: string): Promise<void> {
    await this.client.rejectFollowRequest(id);
  }

  // MuteSupport

  async muteUser(id: string): Promise<void> {
    await this.client.muteAccount(id);
  }

  async unmuteUser(id: string): Promise<void> {
    await this.client.unmuteAccount(id);
  }

  async getMutedUsers(nextId?: string): Promise<PaginatedSet<string, User>> {
    return this.setPageOf(await this.client.getMutedAccounts(nextId));
  }

  /** The users of a Link-paged reply; the next page is asked for with its link's "max_id". */
  private pageOf(
    page: MastodonPagination<readonly mastodon.Account[]>,
  ): PaginatedList<string, User> {
    return { data: this.toUsers(page.data), cursor: page.nextParams?.get("max_id") };
  }

  private setPageOf(
    page: MastodonPagination<readonly mastodon.Account[]>,
  ): PaginatedSet<string, User> {
    const { data, cursor } = this.pageOf(page);
    return { data: new Set(data), cursor };
  }

  // ListSupport

  async getLists(): Promise<readonly PostList[]> {
    return (await this.client.getLists()).map(TavelinMastodonListExtension.toTavelin);
  }

  async createList(name: string): Promise<PostList> {
    return TavelinMastodonListExtension.toTavelin(await this.client.createList(name));
  }

  async renameList(id: string, name: string): Promise<void> {
    await this.client.updateList(id, name);
  }

  async deleteList(id: string): Promise<void> {
    await this.client.deleteList(id);
  }

  async getListUsers(id: string): Promise<readonly User[]> {
    return this.toUsers(await this.client.getListAccounts(id));
  }

  async addUserToList(id: string, user: User): Promise<void> {
    await this.client.addListAccounts(id, [user.id]);
  }

  async removeUserFromList(id: string, user: User): Promise<void> {
    await this.client.removeListAccounts(id, [user.id]);
  }

  async getListPosts(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.toPosts(await this.client.getListTimeline(id, query?.untilId));
  }

  // HashtagSupport

  async getHashtag(name: string): Promise<Hashtag> {
    return TavelinMastodonTagExtension.toTavelin(await this.client.getHashtag(name));
  }

  async followHashtag(name: string): Promise<void> {
    await this.client.followHashtag(name);
  }

  async unfollowHashtag(name: string): Promise<void> {
    await this.client.unfollowHashtag(name);
  }

  async getPostsByHashtag(name: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.toPosts(await this.client.getHashtagTimeline(name, query?.untilId));
  }

  // SearchSupport

  async search(query: string): Promise<SearchResults> {
    const results = await this.client.search(query);
    return {
      users: this.toUsers(results.accounts),
      posts: this.toPosts(results.statuses),
      hashtags: results.hashtags.map((tag) => tag.name),
    };
  }

  // NotificationSupport

  /** The newest notifications, or those older than `untilId`, newest first. */
  async getNotifications(untilId?: string): Promise<readonly Notification[]> {
    const marker = this.readsNotificationMarker
      ? (await this.client.getMarkers()).notifications
      : undefined;
    const notifications = await this.client.getNotifications({ maxId: untilId });
    return notifications.map((notification) =>
      TavelinMastodonNotificationExtension.toTavelin(notification, this.instance, marker),
    );
  }

  // CustomEmojiSupport

  /**
   * The instance's custom emoji grouped by category, in the order each
   * category first appears; the emoji without one form a group without a
   * name. Emoji hidden from the server's own picker are listed too.
   */
  async getEmojis(): Promise<readonly EmojiCategory[]> {
    const groups = new Map<string | undefined, mastodon.CustomEmoji[]>();
    for (const emoji of await this.client.getCustomEmojis()) {
      const group = groups.get(emoji.category);
      if (group === undefined) groups.set(emoji.category, [emoji]);
      else group.push(emoji);
    }
    return Array.from(groups, ([name, emojis]) =>
      EmojiCategory.fromEmojis(
        name,
        // An emoji whose picture address is refused is left out, not the whole picker.
        convertEach(
          emojis,
          (emoji): CustomEmoji => TavelinMastodonEmojiExtension.toTavelin(emoji, this.instance),
        ),
      ),
    );
  }

  // AnnouncementsSupport

  async getAnnouncements(): Promise<readonly Announcement[]> {
    return (await this.client.getAnnouncements()).map(
      TavelinMastodonAnnouncementExtension.toTavelin,
    );
  }
}

/**
 * The server's id of an attachment, uploaded or read from a post of a
 * Mastodon-family server; `index` names it in the error.
 */
function mediaIdOf(attachment: Attachment, index: number): string {
  const source = attachment.source;
  if (!isMastodonFamilyMedia(source)) {
    throw new ArgumentError(
      "draft",
      `Attachment ${index + 1} did not come from a Mastodon-family server, so it has no media id there.`,
    );
  }
  return source.id;
}

/**
 * The poll of a new status. The family takes its end only as whole seconds
 * from now and knows no poll without an end.
 */
function pollParametersOf(poll: PollDraft): MastodonPollParameters {
  const deadline = poll.deadline;
  if (deadline === undefined) {
    throw new ArgumentError("draft", "A poll needs an end on this server.");
  }
  // The duration is in milliseconds; the remainder of a second is dropped.
  return {
    expiresIn: Math.trunc(deadline.ensureRelative().duration / 1000),
    hideTotals: false,
    multiple: poll.allowsMultipleChoices,
    options: [...poll.options],
  };
}
