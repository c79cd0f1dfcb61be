/**
 * The optional features of a backend. An adapter that offers one implements
 * its interface and sets the interface's marker to true, for example
 *
 *     class SomeAdapter implements DecentralizedBackendAdapter, FavoriteSupport {
 *       readonly [favoriteSupportMarker] = true;
 *       ...
 *     }
 *
 * and the application tests for it with the interface's guard
 * (`isFavoriteSupport(adapter)`), never by looking for method names.
 */
import type {
  Announcement,
  ChatMessage,
  ChatTarget,
  Embed,
  Emoji,
  EmojiCategory,
  Hashtag,
  Notification,
  PaginatedList,
  PaginatedSet,
  Post,
  PostDraft,
  PostList,
  SearchResults,
  TimelineQuery,
  User,
} from "../model/index.js";
import type { LoginContext, LoginResult } from "./login.js";
import { hasMarker } from "./marker.js";

export const loginSupportMarker: unique symbol = Symbol.for("tavelin.LoginSupport");
export const oAuthReceiverMarker: unique symbol = Symbol.for("tavelin.OAuthReceiver");
export const favoriteSupportMarker: unique symbol = Symbol.for("tavelin.FavoriteSupport");
export const bookmarkSupportMarker: unique symbol = Symbol.for("tavelin.BookmarkSupport");
export const followSupportMarker: unique symbol = Symbol.for("tavelin.FollowSupport");
export const muteSupportMarker: unique symbol = Symbol.for("tavelin.MuteSupport");
export const listSupportMarker: unique symbol = Symbol.for("tavelin.ListSupport");
export const hashtagSupportMarker: unique symbol = Symbol.for("tavelin.HashtagSupport");
export const searchSupportMarker: unique symbol = Symbol.for("tavelin.SearchSupport");
export const notificationSupportMarker: unique symbol = Symbol.for("tavelin.NotificationSupport");
export const reactionSupportMarker: unique symbol = Symbol.for("tavelin.ReactionSupport");
export const customEmojiSupportMarker: unique symbol = Symbol.for("tavelin.CustomEmojiSupport");
export const announcementsSupportMarker: unique symbol = Symbol.for("tavelin.AnnouncementsSupport");
export const exploreSupportMarker: unique symbol = Symbol.for("tavelin.ExploreSupport");
export const previewSupportMarker: unique symbol = Symbol.for("tavelin.PreviewSupport");
export const chatSupportMarker: unique symbol = Symbol.for("tavelin.ChatSupport");
export const accountDeletionSupportMarker: unique symbol = Symbol.for(
  "tavelin.AccountDeletionSupport",
);
export const postTranslationSupportMarker: unique symbol = Symbol.for(
  "tavelin.PostTranslationSupport",
);

export interface LoginSupport {
  readonly [loginSupportMarker]: true;
  /** Signs in; reports every outcome as a value and raises nothing of its own. */
  login(context: LoginContext): Promise<LoginResult>;
}

export interface OAuthReceiver {
  readonly [oAuthReceiverMarker]: true;
  /**
   * Finishes a browser sign-in with the query parameters of the redirect
   * address and the extra data kept at the hand-off.
   */
  handleOAuth(
    query: ReadonlyMap<string, string>,
    extra: ReadonlyMap<string, string> | undefined,
  ): Promise<LoginResult>;
}

export interface FavoriteSupport {
  readonly [favoriteSupportMarker]: true;
  /** Whether the post is now favourited. */
  favoritePost(id: string): Promise<boolean>;
  unfavoritePost(id: string): Promise<void>;
  /** The users who favourited a post. */
  getFavoritees(id: string): Promise<readonly User[]>;
}

export interface BookmarkSupport {
  readonly [bookmarkSupportMarker]: true;
  bookmarkPost(id: string): Promise<void>;
  /** The updated post, where the backend returns it. */
  unbookmarkPost(id: string): Promise<Post | undefined>;
  /**
   * One page of bookmarks, newest first; `cursor` is the one the previous
   * page gave. The server pages bookmarks by its own bookmark records, not
   * by the posts, so only its cursor finds the next page; the last page has
   * none.
   */
  getBookmarks(cursor?: string): Promise<PaginatedList<string, Post>>;
}

export interface FollowSupport {
  readonly [followSupportMarker]: true;
  /** The updated user, where the backend returns it. */
  followUser(id: string): Promise<User | undefined>;
  /** The updated user, where the backend returns it. */
  unfollowUser(id: string): Promise<User | undefined>;
  /** One page of followers; `cursor` is the one the previous page gave. */
  getFollowers(id: string, cursor?: string): Promise<PaginatedList<string, User>>;
  /** One page of followed users; `cursor` is the one the previous page gave. */
  getFollowing(id: string, cursor?: string): Promise<PaginatedList<string, User>>;
  /** One page of follow requests; `cursor` is the one the previous page gave. */
  getFollowRequests(cursor?: string): Promise<PaginatedSet<string, User>>;
  acceptFollowRequest(id: string): Promise<void>;
  rejectFollowRequest(id: string): Promise<void>;
}

export interface MuteSupport {
  readonly [muteSupportMarker]: true;
  muteUser(id: string): Promise<void>;
  unmuteUser(id: string): Promise<void>;
  /** One page of muted users; `nextId` is the cursor the previous page gave. */
  getMutedUsers(nextId?: string): Promise<PaginatedSet<string, User>>;
}

export interface ListSupport {
  readonly [listSupportMarker]: true;
  getLists(): Promise<readonly PostList[]>;
  createList(name: string): Promise<PostList>;
  renameList(id: string, name: string): Promise<void>;
  deleteList(id: string): Promise<void>;
  getListUsers(id: string): Promise<readonly User[]>;
  addUserToList(id: string, user: User): Promise<void>;
  removeUserFromList(id: string, user: User): Promise<void>;
  getListPosts(id: string, query?: TimelineQuery): Promise<readonly Post[]>;
}

export interface HashtagSupport {
  readonly [hashtagSupportMarker]: true;
  /** `name` without the leading "#", here and below. */
  getHashtag(name: string): Promise<Hashtag>;
  followHashtag(name: string): Promise<void>;
  unfollowHashtag(name: string): Promise<void>;
  getPostsByHashtag(name: string, query?: TimelineQuery): Promise<readonly Post[]>;
}

export interface SearchSupport {
  readonly [searchSupportMarker]: true;
  search(query: string): Promise<SearchResults>;
}

export interface NotificationSupport {
  readonly [notificationSupportMarker]: true;
  /** The newest page, or the page older than the notification `untilId`; newest first. */
  getNotifications(untilId?: string): Promise<readonly Notification[]>;
  markAllNotificationsAsRead(): Promise<void>;
}

export interface ReactionSupport {
  readonly [reactionSupportMarker]: true;
  addReaction(post: Post, emoji: Emoji): Promise<void>;
  removeReaction(post: Post, emoji: Emoji): Promise<void>;
}

export interface CustomEmojiSupport {
  readonly [customEmojiSupportMarker]: true;
  /** The instance's custom emoji. */
  getEmojis(): Promise<readonly EmojiCategory[]>;
}

export interface AnnouncementsSupport {
  readonly [announcementsSupportMarker]: true;
  getAnnouncements(): Promise<readonly Announcement[]>;
}

export interface ExploreSupport {
  readonly [exploreSupportMarker]: true;
  getTrendingPosts(): Promise<readonly Post[]>;
  /** Hashtag names without "#". */
  getTrendingHashtags(): Promise<readonly string[]>;
  getTrendingLinks(): Promise<readonly Embed[]>;
}

export interface PreviewSupport {
  readonly [previewSupportMarker]: true;
  /** The post as the server would render it, without publishing it. */
  getPreview(draft: PostDraft): Promise<Post>;
}

export interface ChatSupport {
  readonly [chatSupportMarker]: true;
  getChats(): Promise<readonly ChatTarget[]>;
  /** `chat` must come from this adapter's `getChats`. */
  getChatMessages(chat: ChatTarget): Promise<readonly ChatMessage[]>;
}

export interface AccountDeletionSupport {
  readonly [accountDeletionSupportMarker]: true;
  /** Deletes the signed-in account, confirmed by its password. */
  deleteAccount(password: string): Promise<void>;
}

/** No backend implements this yet; the application only tests for it. */
export interface PostTranslationSupport {
  readonly [postTranslationSupportMarker]: true;
  /** The post with its content translated into the language of the given code. */
  translatePost(post: Post, language: string): Promise<Post>;
}

export function isLoginSupport<T>(adapter: T): adapter is T & LoginSupport {
  return hasMarker(adapter, loginSupportMarker);
}

export function isOAuthReceiver<T>(adapter: T): adapter is T & OAuthReceiver {
  return hasMarker(adapter, oAuthReceiverMarker);
}

export function isFavoriteSupport<T>(adapter: T): adapter is T & FavoriteSupport {
  return hasMarker(adapter, favoriteSupportMarker);
}

export function isBookmarkSupport<T>(adapter: T): adapter is T & BookmarkSupport {
  return hasMarker(adapter, bookmarkSupportMarker);
}

export function isFollowSupport<T>(adapter: T): adapter is T & FollowSupport {
  return hasMarker(adapter, followSupportMarker);
}

export function isMuteSupport<T>(adapter: T): adapter is T & MuteSupport {
  return hasMarker(adapter, muteSupportMarker);
}

export function isListSupport<T>(adapter: T): adapter is T & ListSupport {
  return hasMarker(adapter, listSupportMarker);
}

export function isHashtagSupport<T>(adapter: T): adapter is T & HashtagSupport {
  return hasMarker(adapter, hashtagSupportMarker);
}

export function isSearchSupport<T>(adapter: T): adapter is T & SearchSupport {
  return hasMarker(adapter, searchSupportMarker);
}

export function isNotificationSupport<T>(adapter: T): adapter is T & NotificationSupport {
  return hasMarker(adapter, notificationSupportMarker);
}

export function isReactionSupport<T>(adapter: T): adapter is T & ReactionSupport {
  return hasMarker(adapter, reactionSupportMarker);
}

export function isCustomEmojiSupport<T>(adapter: T): adapter is T & CustomEmojiSupport {
  return hasMarker(adapter, customEmojiSupportMarker);
}

export function isAnnouncementsSupport<T>(adapter: T): adapter is T & AnnouncementsSupport {
  return hasMarker(adapter, announcementsSupportMarker);
}

export function isExploreSupport<T>(adapter: T): adapter is T & ExploreSupport {
  return hasMarker(adapter, exploreSupportMarker);
}

export function isPreviewSupport<T>(adapter: T): adapter is T & PreviewSupport {
  return hasMarker(adapter, previewSupportMarker);
}

export function isChatSupport<T>(adapter: T): adapter is T & ChatSupport {
  return hasMarker(adapter, chatSupportMarker);
}

export function isAccountDeletionSupport<T>(adapter: T): adapter is T & AccountDeletionSupport {
  return hasMarker(adapter, accountDeletionSupportMarker);
}

export function isPostTranslationSupport<T>(adapter: T): adapter is T & PostTranslationSupport {
  return hasMarker(adapter, postTranslationSupportMarker);
}
