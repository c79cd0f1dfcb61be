import { Instant, Logger, type misskey, type UriReference } from "@tavelin/objects";
import { HttpException } from "../../../http/http-exception.js";
import { MultipartFile } from "../../../http/multipart-file.js";
import type { ApiType } from "../../interfaces/api-type.js";
import type { DecentralizedBackendAdapter } from "../../interfaces/backend-adapter.js";
import { NotImplementedError } from "../../interfaces/errors.js";
import {
  type AnnouncementsSupport,
  announcementsSupportMarker,
  type BookmarkSupport,
  bookmarkSupportMarker,
  type ChatSupport,
  type CustomEmojiSupport,
  chatSupportMarker,
  customEmojiSupportMarker,
  type FollowSupport,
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
  type ReactionSupport,
  reactionSupportMarker,
  type SearchSupport,
  searchSupportMarker,
} from "../../interfaces/features.js";
import {
  LoginAborted,
  type LoginContext,
  LoginFailure,
  type LoginResult,
  LoginSuccess,
  oAuthExtraDataFits,
  SignInMismatchError,
  type UserSecret,
} from "../../interfaces/login.js";
import type { Announcement } from "../../model/announcement.js";
import type { Attachment } from "../../model/attachment.js";
import { type ChatMessage, type ChatTarget, DirectChat, GroupChat } from "../../model/chat.js";
import { AbsoluteDeadline, RelativeDeadline } from "../../model/deadline.js";
import {
  CustomEmoji,
  type Emoji,
  EmojiCategory,
  EmojiCategoryItem,
  UnicodeEmoji,
} from "../../model/emoji.js";
import { UnsupportedOperationError } from "../../model/errors.js";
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
import { TavelinMisskeyAnnouncementExtension } from "./conversions/announcement.js";
import { TavelinMisskeyChatExtension } from "./conversions/chat.js";
import { TavelinMisskeyDriveFileExtension } from "./conversions/drive-file.js";
import { TavelinMisskeyEmojiExtension } from "./conversions/emoji.js";
import { NullValueError } from "./conversions/errors.js";
import { TavelinMisskeyFollowingRequestExtension } from "./conversions/following-request.js";
import { toList } from "./conversions/list.js";
import { TavelinMisskeyMessagingMessageExtension } from "./conversions/messaging-message.js";
import { TavelinMisskeyMetaExtension } from "./conversions/meta.js";
import { TavelinMisskeyNoteExtension } from "./conversions/note.js";
import { TavelinMisskeyNotificationExtension } from "./conversions/notification.js";
import { convertEach } from "./conversions/remote-address.js";
import { TavelinMisskeyUserExtension } from "./conversions/user.js";
import { misskeyVisibilityRosetta } from "./conversions/value-maps.js";
import { MisskeyCapabilities } from "./misskey-capabilities.js";
import { MisskeyClient, type MisskeyClientOptions } from "./misskey-client.js";
import type { MisskeyPollRequest, MisskeyTimelineRequest } from "./misskey-endpoints.js";
import { MisskeyException } from "./misskey-exception.js";
import { completeSignIn, login } from "./misskey-login.js";
import type { MisskeyFollow } from "./misskey-responses.js";

/** A lookup found nothing that matches. */
export class StateError extends Error {
  override readonly name: string = "StateError";
}

let logger: Logger | undefined;

function adapterLogger(): Logger {
  logger ??= Logger.get("MisskeyAdapter");
  return logger;
}

/**
 * The adapter of Misskey servers and of the forks Foundkey and Calckey; apart
 * from the `type` it reports, nothing in it depends on which of the three it
 * was made for. Every operation goes through its `MisskeyClient` and its
 * replies through the Misskey conversions, with the instance host as the
 * local host. Nothing is retried and nothing is kept between calls.
 */
export class MisskeyAdapter
  implements
    DecentralizedBackendAdapter,
    LoginSupport,
    OAuthReceiver,
    FollowSupport,
    MuteSupport,
    BookmarkSupport,
    ListSupport,
    HashtagSupport,
    SearchSupport,
    NotificationSupport,
    ReactionSupport,
    CustomEmojiSupport,
    AnnouncementsSupport,
    ChatSupport
{
  readonly [loginSupportMarker] = true as const;
  readonly [oAuthReceiverMarker] = true as const;
  readonly [followSupportMarker] = true as const;
  readonly [muteSupportMarker] = true as const;
  readonly [bookmarkSupportMarker] = true as const;
  readonly [listSupportMarker] = true as const;
  readonly [hashtagSupportMarker] = true as const;
  readonly [searchSupportMarker] = true as const;
  readonly [notificationSupportMarker] = true as const;
  readonly [reactionSupportMarker] = true as const;
  readonly [customEmojiSupportMarker] = true as const;
  readonly [announcementsSupportMarker] = true as const;
  readonly [chatSupportMarker] = true as const;

  readonly adapterName = "MisskeyAdapter";
  #authenticated = false;
  /** Made for the instance host; owned by the adapter and never replaced. */
  readonly client: MisskeyClient;
  readonly type: ApiType;
  readonly capabilities: MisskeyCapabilities;

  constructor(type: ApiType, client: MisskeyClient, capabilities: MisskeyCapabilities) {
    this.type = type;
    this.client = client;
    this.capabilities = capabilities;
  }

  /**
   * Makes the adapter of a Misskey-family instance: its client, and the
   * capabilities read from the instance's metadata (fetched signed out).
   * Fails with the metadata request's error when the host does not answer
   * as a Misskey server, and with an `ArgumentError` for a malformed host.
   */
  static async create(
    type: ApiType,
    instance: string,
    options: MisskeyClientOptions = {},
  ): Promise<MisskeyAdapter> {
    const client = new MisskeyClient(instance, options);
    const meta = await client.getMeta();
    return new MisskeyAdapter(type, client, MisskeyCapabilities.fromMeta(meta, type));
  }

  /** False until a sign-in succeeds or stored secrets are applied; never set back. */
  get authenticated(): boolean {
    return this.#authenticated;
  }

  /** The instance host as given to `create`. */
  get instance(): string {
    return this.client.instance;
  }

  private get localHost(): string {
    return this.client.instance;
  }

  private post(note: misskey.Note): Post {
    return TavelinMisskeyNoteExtension.toTavelin(note, this.localHost);
  }

  private posts(notes: readonly misskey.Note[]): Post[] {
    return notes.map((note) => this.post(note));
  }

  private user(user: misskey.User): User {
    return TavelinMisskeyUserExtension.toTavelin(user, this.localHost);
  }

  // Sign-in

  login(context: LoginContext): Promise<LoginResult> {
    return login(this.client, this.type.name, context);
  }

  /**
   * Finishes a sign-in with the extra data that `login` handed out; the
   * redirect's own query is not read. Missing or incomplete data gives
   * `LoginAborted` and changes nothing; data parked by a sign-in on another
   * host or for another kind gives a `LoginFailure`, before anything is sent;
   * a failing check or userkey request fails with its error.
   */
  async handleOAuth(
    _query: ReadonlyMap<string, string>,
    extra: ReadonlyMap<string, string> | undefined,
  ): Promise<LoginResult> {
    if (extra !== undefined && !oAuthExtraDataFits(extra, this.instance, this.type.name)) {
      return new LoginFailure(new SignInMismatchError());
    }
    const signIn = await completeSignIn(this.client, extra);
    if (signIn === undefined) return new LoginAborted();
    const user = this.user(signIn.user);
    this.client.i = signIn.credential;
    this.#authenticated = true;
    return new LoginSuccess({ userSecret: { accessToken: signIn.credential }, user });
  }

  /** Restores a stored sign-in, without a request: the access token is the credential "i". */
  applySecrets(secret: UserSecret): void {
    this.client.i = secret.accessToken;
    this.#authenticated = true;
  }

  // BackendAdapter

  async getTimeline(type: TimelineType, query?: TimelineQuery): Promise<readonly Post[]> {
    const request: MisskeyTimelineRequest = {
      limit: 10,
      untilId: query?.untilId,
      withFiles: false,
      excludeNsfw: false,
    };
    let notes: misskey.Note[];
    switch (type) {
      case TimelineType.following:
        notes = await this.client.getTimeline(request);
        break;
      case TimelineType.local:
        notes = await this.client.getLocalTimeline(request);
        break;
      case TimelineType.recommended:
        notes = await this.client.getRecommendedTimeline(request);
        break;
      case TimelineType.hybrid:
        notes = await this.client.getHybridTimeline(request);
        break;
      case TimelineType.federated:
        notes = await this.client.getGlobalTimeline(request);
        break;
      default:
        throw new UnsupportedOperationError(`Timeline type ${type.toString()} is not supported.`);
    }
    return this.posts(notes);
  }

  /**
   * A note's conversation in reading order: its ancestors from the root
   * down, the note, then its replies, each once. "notes/conversation" lists
   * the ancestors nearest first and "notes/children" the replies newest
   * first, so both are turned round. A server without "notes/conversation"
   * (or failing there) gives the note and its replies.
   */
  async getThread(id: string): Promise<readonly Post[]> {
    const note = await this.client.showNote(id);
    let ancestors: misskey.Note[];
    try {
      ancestors = await this.client.getConversation(id);
    } catch (error) {
      adapterLogger().fine("Failed to fetch thread using notes/conversation", error);
      ancestors = [];
    }
    const replies = await this.client.getNoteChildren(id);
    const thread = new Map<string, misskey.Note>();
    for (const each of [...[...ancestors].reverse(), note, ...[...replies].reverse()]) {
      if (!thread.has(each.id)) thread.set(each.id, each);
    }
    return this.posts([...thread.values()]);
  }

  /**
   * Posts a draft whose attachments were uploaded by `uploadAttachment`. The
   * draft's formatting and language are not sent: Misskey has neither.
   *
   * @throws MissingRosettaValueException, before sending, for a scope Misskey lacks
   * @throws TypeError, before sending, for an attachment that is no upload of this backend
   */
  async postStatus(draft: PostDraft): Promise<Post> {
    const visibility = misskeyVisibilityRosetta.getLeft(draft.visibility);
    const fileIds = draft.attachments.map(driveFileIdOf);
    const reply = await this.client.createNote(draft.content, visibility, {
      cw: draft.subject,
      replyId: draft.replyTo?.id,
      fileIds,
      poll: draft.poll === undefined ? undefined : pollRequestOf(draft.poll),
    });
    return this.post(reply.createdNote);
  }

  async uploadAttachment(draft: AttachmentDraft): Promise<Attachment> {
    const file = draft.file;
    const part = new MultipartFile({
      field: "file",
      filename: file.name,
      contentType: "application/octet-stream",
      content: file.openRead(),
      length: file.length,
    });
    const driveFile = await this.client.createDriveFile(part, draft.description, draft.isSensitive);
    return TavelinMisskeyDriveFileExtension.toTavelin(driveFile);
  }

  /** The user of that name on `host`; the local host, or none, asks for a local user. */
  async getUser(username: string, host?: string): Promise<User | undefined> {
    const remote =
      host === undefined || host.toLowerCase() === this.localHost.toLowerCase() ? undefined : host;
    return this.user(await this.client.showUserByName(username, remote));
  }

  async getUserById(id: string): Promise<User> {
    return this.user(await this.client.showUser(id));
  }

  /** @throws StateError when no user of the reply has exactly this name and host */
  async lookupUser(username: string, host?: string): Promise<User> {
    const users = await this.client.searchUsersByUsernameAndHost(username, host);
    const found = users.find((user) => user.host === host && user.username === username);
    if (found === undefined) throw new StateError("No element");
    return this.user(found);
  }

  async getMyself(): Promise<User> {
    return this.user(await this.client.getI());
  }

  async getPostsOfUserById(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.posts(await this.client.showUserNotes(id, false, query?.untilId));
  }

  async getRepeatees(id: string): Promise<readonly User[]> {
    const renotes = await this.client.getRenotes(id);
    return renotes.map((renote) => this.user(renote.user));
  }

  async repeatPost(id: string): Promise<void> {
    await this.client.createRenote(id);
  }

  /** The client has no call to take a renote back. */
  async unrepeatPost(_id: string): Promise<void> {
    throw new NotImplementedError();
  }

  async getInstance(): Promise<Instance> {
    const meta = await this.client.getMeta();
    return TavelinMisskeyMetaExtension.toTavelin(meta, this.client.client.baseUri);
  }

  probeInstance(): Promise<Instance | undefined> {
    return this.getInstance();
  }

  /** Not built for Misskey: throws at once. */
  resolveUrl(_url: UriReference): Promise<Post | User | undefined> {
    throw new NotImplementedError();
  }

  // FollowSupport

  async followUser(id: string): Promise<User | undefined> {
    await this.client.followUser(id);
    return undefined;
  }

  async unfollowUser(id: string): Promise<User | undefined> {
    await this.client.unfollowUser(id);
    return undefined;
  }

  /**
   * One page of the users `id` follows. The cursor is the id of the last
   * follow record: the list pages by follow records, not by users.
   *
   * @throws NullValueError when a record lacks its followee
   */
  async getFollowing(id: string, cursor?: string): Promise<PaginatedList<string, User>> {
    const records = await this.client.getUserFollowing(id, cursor);
    return this.followPage(records, (record) => record.followee, "followee");
  }

  /** One page of the followers of `id`, paged like `getFollowing`. */
  async getFollowers(id: string, cursor?: string): Promise<PaginatedList<string, User>> {
    const records = await this.client.getUserFollowers(id, cursor);
    return this.followPage(records, (record) => record.follower, "follower");
  }

  private followPage(
    records: readonly MisskeyFollow[],
    userOf: (record: MisskeyFollow) => misskey.User | undefined,
    key: string,
  ): PaginatedList<string, User> {
    const data = records.map((record) => {
      const user = userOf(record);
      if (user === undefined) throw new NullValueError("MisskeyFollow", key);
      return this.user(user);
    });
    return { data, cursor: records.at(-1)?.id };
  }

  /**
   * Every request in one page, which gives no cursor; a later page (asked for
   * with a `cursor`) is empty without a request.
   */
  async getFollowRequests(cursor?: string): Promise<PaginatedSet<string, User>> {
    if (cursor !== undefined) return { data: new Set() };
    const requests = await this.client.getFollowingRequests();
    return {
      data: new Set(
        requests.map((request) =>
          TavelinMisskeyFollowingRequestExtension.toTavelin(request, this.localHost),
        ),
      ),
    };
  }

  async acceptFollowRequest(id: string): Promise<void> {
    await this.client.acceptFollowRequest(id);
  }

  async rejectFollowRequest(id: string): Promise<void> {
    await this.client.rejectFollowRequest(id);
  }

  // MuteSupport

  async muteUser(id: string): Promise<void> {
    await this.client.muteUser(id);
  }

  async unmuteUser(id: string): Promise<void> {
    await this.client.unmuteUser(id);
  }

  /**
   * One page of muted users. The cursor is the id of the last mute record:
   * the list pages by mute records, not by users.
   */
  async getMutedUsers(nextId?: string): Promise<PaginatedSet<string, User>> {
    const mutes = await this.client.getMutedAccounts(nextId);
    return {
      data: new Set(mutes.map((mute) => this.user(mute.mutee))),
      cursor: mutes.at(-1)?.id,
    };
  }

  // BookmarkSupport: bookmarks are the server's favourites.

  async bookmarkPost(id: string): Promise<void> {
    await this.client.createFavorite(id);
  }

  async unbookmarkPost(id: string): Promise<Post | undefined> {
    await this.client.deleteFavorite(id);
    return undefined;
  }

  /**
   * One page of bookmarks. "api/i/favorites" pages by the id of the favourite
   * record, not of its note, so the cursor is the last record's id; an empty
   * page is the last.
   */
  async getBookmarks(cursor?: string): Promise<PaginatedList<string, Post>> {
    const favorites = await this.client.getFavorites(cursor);
    return {
      data: favorites.map((favorite) => this.post(favorite.note)),
      cursor: favorites.at(-1)?.id,
    };
  }

  // ListSupport

  async getLists(): Promise<readonly PostList[]> {
    return (await this.client.listLists()).map(toList);
  }

  async createList(name: string): Promise<PostList> {
    return toList(await this.client.createList(name));
  }

  async renameList(id: string, name: string): Promise<void> {
    await this.client.updateList(id, name);
  }

  async deleteList(id: string): Promise<void> {
    await this.client.deleteList(id);
  }

  async getListUsers(id: string): Promise<readonly User[]> {
    const list = await this.client.showList(id);
    const userIds = [...new Set(list.userIds ?? [])];
    if (userIds.length === 0) return [];
    return (await this.client.showUsers(userIds)).map((user) => this.user(user));
  }

  async addUserToList(id: string, user: User): Promise<void> {
    await this.client.pushToList(id, user.id);
  }

  async removeUserFromList(id: string, user: User): Promise<void> {
    await this.client.pullFromList(id, user.id);
  }

  async getListPosts(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.posts(
      await this.client.getUserListTimeline(id, { limit: 10, untilId: query?.untilId }),
    );
  }

  // HashtagSupport

  /** Misskey knows nothing of a hashtag worth asking for: answers without a request. */
  getHashtag(_name: string): Promise<Hashtag> {
    return Promise.resolve({});
  }

  /** Throws at once. */
  followHashtag(_name: string): Promise<void> {
    throw new UnsupportedOperationError("Misskey does not support following hashtags");
  }

  async unfollowHashtag(_name: string): Promise<void> {
    throw new NotImplementedError();
  }

  /** One page of the hashtag's notes, older than the query's `untilId`. */
  async getPostsByHashtag(name: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.posts(await this.client.searchNotesByTag(name, query?.untilId));
  }

  // SearchSupport

  /**
   * Users, then posts, then hashtags, one after the other, each on its own: a
   * part that the server refuses (an error status, as current Misskey gives
   * for note search under its default role policy) gives an empty list and a
   * warning, and the others still show. Only when every part is refused does
   * the search fail, with the first refusal; any other failure fails it at
   * once.
   */
  async search(query: string): Promise<SearchResults> {
    const refusals: HttpException[] = [];
    const part = async <T>(name: string, search: () => Promise<readonly T[]>) => {
      try {
        return await search();
      } catch (error) {
        if (!(error instanceof HttpException)) throw error;
        refusals.push(error);
        adapterLogger().warning(`The server refused the search for ${name}`, error);
        return [];
      }
    };
    const users = await part("users", () => this.searchForUsers(query));
    const posts = await part("posts", () => this.searchForPosts(query));
    const hashtags = await part("hashtags", () => this.searchForHashtags(query));
    if (refusals.length === 3) throw refusals[0];
    return { users, posts, hashtags };
  }

  async searchForUsers(query: string): Promise<readonly User[]> {
    return (await this.client.searchUsers(query)).map((user) => this.user(user));
  }

  async searchForPosts(query: string): Promise<readonly Post[]> {
    return this.posts(await this.client.searchNotes(query));
  }

  async searchForHashtags(query: string): Promise<readonly string[]> {
    return this.client.searchHashtags(query);
  }

  // NotificationSupport

  /**
   * A page of notifications, newest first, older than the notification
   * `untilId` when given.
   *
   * Misskey 13 and later bound "untilId" by its millisecond, so a later page
   * starts again with the notifications of that millisecond down to `untilId`
   * itself; they were on the page before and are dropped. Those servers send
   * no "isRead" either, and reading a page marks everything read, so for the
   * first page the account's unread count is read beforehand: the newest that
   * many notifications without a flag are unread. A later page says nothing
   * of reading, and its notifications without a flag count as read.
   */
  async getNotifications(untilId?: string): Promise<readonly Notification[]> {
    const unread = untilId === undefined ? await this.client.getUnreadNotificationsCount() : 0;
    const page = await this.client.getNotifications(untilId);
    const given = untilId === undefined ? -1 : page.findIndex((entry) => entry.id === untilId);
    const now = Instant.now();
    return page
      .slice(given + 1)
      .map((notification, index) =>
        TavelinMisskeyNotificationExtension.toTavelin(
          notification,
          this.localHost,
          now,
          index < (unread ?? 0),
        ),
      );
  }

  async markAllNotificationsAsRead(): Promise<void> {
    await this.client.markAllNotificationsAsRead();
  }

  // ReactionSupport

  /**
   * Reacts with a custom emoji by its short name (":name:", without its
   * host: Misskey reacts with the emoji of the viewer's own instance) or with
   * Unicode characters.
   */
  async addReaction(post: Post, emoji: Emoji): Promise<void> {
    let reaction: string;
    if (emoji instanceof CustomEmoji) reaction = `:${emoji.name}:`;
    else if (emoji instanceof UnicodeEmoji) reaction = emoji.emoji;
    else throw new NotImplementedError(`Emoji type ${emoji.typeName} is not supported yet.`);
    await this.client.createReaction(post.id, reaction);
  }

  /**
   * Takes the viewer's reaction back; a user has one reaction per note, so
   * the emoji is not sent. A note the viewer had not reacted to is no error.
   */
  async removeReaction(post: Post, _emoji: Emoji): Promise<void> {
    try {
      await this.client.deleteReaction(post.id);
    } catch (error) {
      if (error instanceof MisskeyException && error.error.code === "NOT_REACTED") return;
      throw error;
    }
  }

  // CustomEmojiSupport, AnnouncementsSupport

  /**
   * The instance's custom emoji by category, categories in the order they
   * first occur; emoji without a category form one group without a name.
   * An emoji whose picture address is not http(s) is left out.
   */
  async getEmojis(): Promise<readonly EmojiCategory[]> {
    const emojis = (await this.client.getMeta()).emojis ?? (await this.client.getEmojis()).emojis;
    const groups = new Map<string | undefined, CustomEmoji[]>();
    const converted = convertEach(emojis, (emoji) => ({
      category: emoji.category,
      emoji: TavelinMisskeyEmojiExtension.toTavelin(emoji, this.localHost),
    }));
    for (const { category, emoji } of converted) {
      let group = groups.get(category);
      if (group === undefined) {
        group = [];
        groups.set(category, group);
      }
      group.push(emoji);
    }
    return Object.freeze(
      [...groups].map(
        ([name, items]) =>
          new EmojiCategory({
            name,
            items: items.map((emoji) => new EmojiCategoryItem({ emoji })),
          }),
      ),
    );
  }

  async getAnnouncements(): Promise<readonly Announcement[]> {
    const announcements = await this.client.getAnnouncements();
    return Object.freeze(announcements.map(TavelinMisskeyAnnouncementExtension.toTavelin));
  }

  // ChatSupport

  /**
   * The group chats, then the direct chats, each from the latest message of
   * the conversation. Such a message may have been sent by either side, so
   * the viewer is asked for to tell the other party.
   *
   * @throws NullValueError when a message lacks its group or its other party
   */
  async getChats(): Promise<readonly ChatTarget[]> {
    const groups = await this.client.getMessagingHistory({ group: true });
    const chats: ChatTarget[] = groups.map((message) =>
      TavelinMisskeyChatExtension.toGroupChat(message),
    );
    const direct = await this.client.getMessagingHistory({ group: false });
    if (direct.length > 0) {
      const viewerId = (await this.client.getI()).id;
      for (const message of direct) {
        chats.push(TavelinMisskeyChatExtension.toDirectChat(message, this.localHost, viewerId));
      }
    }
    return chats;
  }

  async getChatMessages(chat: ChatTarget): Promise<readonly ChatMessage[]> {
    const messages = await this.client.getMessages(
      chat instanceof DirectChat
        ? { userId: chat.id }
        : chat instanceof GroupChat
          ? { groupId: chat.id }
          : {},
    );
    return messages.map((message) =>
      TavelinMisskeyMessagingMessageExtension.toTavelin(message, this.localHost),
    );
  }
}

/**
 * The id of the drive file an attachment was uploaded as. Attachments carry
 * their backend object opaquely, so the drive file is recognised by its keys.
 *
 * @throws TypeError when the attachment did not come from a Misskey drive
 */
function driveFileIdOf(attachment: Attachment): string {
  const source = attachment.source as Partial<Record<keyof misskey.DriveFile, unknown>> | undefined;
  if (
    typeof source !== "object" ||
    source === null ||
    typeof source.id !== "string" ||
    typeof source.md5 !== "string" ||
    typeof source.type !== "string" ||
    typeof source.name !== "string"
  ) {
    throw new TypeError("The attachment was not uploaded to a Misskey drive.");
  }
  return source.id;
}

/** A poll draft as Misskey takes it: one of the two ends in whole milliseconds, or neither. */
function pollRequestOf(poll: PollDraft): MisskeyPollRequest {
  const deadline = poll.deadline;
  return {
    choices: poll.options,
    multiple: poll.allowsMultipleChoices,
    ...(deadline instanceof RelativeDeadline
      ? { expiredAfter: Math.trunc(deadline.duration) }
      : deadline instanceof AbsoluteDeadline
        ? { expiresAt: Math.trunc(deadline.time.epochMicros / 1000) }
        : {}),
  };
}
