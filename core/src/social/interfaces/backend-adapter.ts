import type { UriReference } from "@tavelin/objects";
import type {
  Attachment,
  AttachmentDraft,
  Instance,
  Post,
  PostDraft,
  TimelineQuery,
  TimelineType,
  User,
} from "../model/index.js";
import type { AdapterCapabilities } from "./adapter-capabilities.js";
import type { ApiType } from "./api-type.js";
import type { UserSecret } from "./login.js";

/**
 * The only way to a backend: the operations that every backend offers. What
 * else a backend offers is told by the feature interfaces it implements
 * (tested with `isFavoriteSupport` and the like) and by its `capabilities`.
 * Every asynchronous operation completes with a value of the shared model or
 * fails with an exception; ids are the backend's texts.
 */
export interface BackendAdapter {
  /** False until a sign-in succeeded or stored secrets were applied. */
  readonly authenticated: boolean;
  /** What the backend allows; fixed once the adapter is made. */
  readonly capabilities: AdapterCapabilities;
  /** The backend kind the adapter was made for. */
  readonly type: ApiType;
  /**
   * The adapter class's name ("MastodonAdapter"), for logs and error reports;
   * class names do not survive minification.
   */
  readonly adapterName: string;

  /** One page of a timeline, newest first; a type the backend does not offer fails. */
  getTimeline(type: TimelineType, query?: TimelineQuery): Promise<readonly Post[]>;
  postStatus(draft: PostDraft): Promise<Post>;
  uploadAttachment(draft: AttachmentDraft): Promise<Attachment>;
  /** The user, or undefined when there is none of that name. */
  getUser(username: string, instance?: string): Promise<User | undefined>;
  getUserById(id: string): Promise<User>;
  lookupUser(username: string, host?: string): Promise<User>;
  /** The signed-in user. */
  getMyself(): Promise<User>;
  /** The posts of a post's conversation in display order, the post itself included. */
  getThread(id: string): Promise<readonly Post[]>;
  getPostsOfUserById(id: string, query?: TimelineQuery): Promise<readonly Post[]>;
  /** The users who repeated a post. */
  getRepeatees(id: string): Promise<readonly User[]>;
  repeatPost(id: string): Promise<void>;
  unrepeatPost(id: string): Promise<void>;
  getInstance(): Promise<Instance>;
  /** The post or user that an address names on this backend, or undefined. */
  resolveUrl(url: UriReference): Promise<Post | User | undefined>;
  /**
   * Restores a stored session without any request: the access token is used
   * from now on and the adapter becomes authenticated.
   */
  applySecrets(secret: UserSecret): void;
}

/** A backend that lives on an instance host. Every adapter of this system is one. */
export interface DecentralizedBackendAdapter extends BackendAdapter {
  /** The host name of the instance the adapter talks to. */
  readonly instance: string;
  /** The instance, if the host runs this adapter's backend; else undefined. */
  probeInstance(): Promise<Instance | undefined>;
}
