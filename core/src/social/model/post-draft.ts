import type { Attachment } from "./attachment.js";
import type { Deadline } from "./deadline.js";
import type { Formatting } from "./formatting.js";
import type { PlatformFile } from "./platform-file.js";
import type { Post } from "./post.js";
import type { PostScope } from "./post-scope.js";

export interface PollDraft {
  readonly allowsMultipleChoices: boolean;
  /** The option texts, in order. */
  readonly options: readonly string[];
  /** Absent: the poll never ends. */
  readonly deadline?: Deadline;
}

export interface PostDraftOptions {
  /** The body as typed; may be empty. */
  readonly content: string;
  readonly visibility: PostScope;
  readonly formatting: Formatting;
  readonly poll?: PollDraft;
  /** The content warning. */
  readonly subject?: string;
  /** The post being answered. */
  readonly replyTo?: Post;
  /** Media already uploaded. */
  readonly attachments?: readonly Attachment[];
  readonly language: string;
}

/**
 * A post about to be published. Compares by value; the records it holds
 * (reply target, attachments, poll) compare by identity.
 */
export class PostDraft {
  readonly content: string;
  readonly visibility: PostScope;
  readonly formatting: Formatting;
  readonly poll: PollDraft | undefined;
  readonly subject: string | undefined;
  readonly replyTo: Post | undefined;
  readonly attachments: readonly Attachment[];
  readonly language: string;

  constructor(options: PostDraftOptions) {
    this.content = options.content;
    this.visibility = options.visibility;
    this.formatting = options.formatting;
    this.poll = options.poll;
    this.subject = options.subject;
    this.replyTo = options.replyTo;
    this.attachments = options.attachments ?? [];
    this.language = options.language;
  }

  /** Nothing to publish: no content, no subject, no attachments and no poll. */
  get isEmpty(): boolean {
    return (
      this.content === "" &&
      (this.subject === undefined || this.subject === "") &&
      this.attachments.length === 0 &&
      this.poll === undefined
    );
  }

  /** The same draft with the given (uploaded) attachments. */
  copyWith(attachments: readonly Attachment[]): PostDraft {
    return new PostDraft({ ...this, attachments });
  }

  equals(other: PostDraft): boolean {
    return (
      this.subject === other.subject &&
      this.content === other.content &&
      this.visibility === other.visibility &&
      this.formatting === other.formatting &&
      this.replyTo === other.replyTo &&
      this.attachments.length === other.attachments.length &&
      this.attachments.every((attachment, i) => attachment === other.attachments[i]) &&
      this.language === other.language &&
      this.poll === other.poll
    );
  }
}

export interface AttachmentDraftOptions {
  readonly file: PlatformFile;
  /** The alternative text. */
  readonly description?: string;
  readonly isSensitive?: boolean;
}

/** A media item chosen for upload. */
export class AttachmentDraft {
  readonly file: PlatformFile;
  readonly description: string | undefined;
  readonly isSensitive: boolean;

  constructor(options: AttachmentDraftOptions) {
    this.file = options.file;
    this.description = options.description;
    this.isSensitive = options.isSensitive ?? false;
  }

  /** The same file with each given field replaced. */
  copyWith(
    changes: { readonly description?: string; readonly isSensitive?: boolean } = {},
  ): AttachmentDraft {
    return new AttachmentDraft({
      file: this.file,
      description: changes.description ?? this.description,
      isSensitive: changes.isSensitive ?? this.isSensitive,
    });
  }
}
