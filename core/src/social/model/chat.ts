/*
 * Models chat messages and the conversations they belong to. The abstract base keeps what both
 * kinds of conversation share, and each subclass adds what identifies it to the viewer: the other
 * user or a group name.
 */
import type { Attachment } from "./attachment.js";
import type { User } from "./user.js";

export interface ChatMessage {
  readonly author: User;
  readonly content?: string;
  readonly attachments: readonly Attachment[];
}

/**
 * Both subclasses extend these options with one required field of their own.
 */
export interface ChatTargetOptions {
  /** The backend object; opaque here. */
  readonly source?: unknown;
  readonly id: string;
  readonly lastMessage?: ChatMessage;
  readonly unread: boolean;
}

/** A conversation of the chat list: a `DirectChat` or a `GroupChat`. */
export abstract class ChatTarget {
  readonly source: unknown;
  readonly id: string;
  readonly lastMessage: ChatMessage | undefined;
  readonly unread: boolean;

  /**
   * Options left out become properties holding `undefined`, so the fields exist on each instance.
   */
  constructor(options: ChatTargetOptions) {
    this.source = options.source;
    this.id = options.id;
    this.lastMessage = options.lastMessage;
    this.unread = options.unread;
  }
}

export class DirectChat extends ChatTarget {
  /** The other party. */
  readonly user: User;

  constructor(options: ChatTargetOptions & { readonly user: User }) {
    super(options);
    this.user = options.user;
  }
}

export class GroupChat extends ChatTarget {
  readonly name: string;

  constructor(options: ChatTargetOptions & { readonly name: string }) {
    super(options);
    this.name = options.name;
  }
}
