import {
  type AttachmentDraft,
  CustomEmoji,
  type Emoji,
  Formatting,
  type PollDraft,
  type Post,
  PostDraft,
  PostScope,
  UnicodeEmoji,
  type User,
} from "@tavelin/core";

/** What the compose screen edits. Only the screen changes it, one whole value at a time. */
export interface ComposeState {
  readonly body: string;
  /** The content warning; kept while its field is hidden. */
  readonly subject: string;
  readonly subjectShown: boolean;
  readonly previewShown: boolean;
  readonly visibility: PostScope;
  /** None until the user picks one. */
  readonly formatting: Formatting | undefined;
  readonly language: string;
  /** In the order they were added. */
  readonly attachments: readonly AttachmentDraft[];
  readonly poll: PollDraft | undefined;
}

function handleOf(username: string, host: string): string {
  return `@${username}@${host}`;
}

/**
 * The handles a reply starts with: the replied post's author, then every
 * mentioned user with a full handle, each once and never the signed-in user,
 * joined by blanks and followed by one. Undefined when there is nobody to name.
 */
export function replyPrefill(replyTo: Post | undefined, me: User | undefined): string | undefined {
  if (replyTo === undefined) return undefined;
  const handles: string[] = [];
  const author = replyTo.author;
  if (author.id !== me?.id) handles.push(handleOf(author.username, author.host));
  for (const mentioned of replyTo.mentionedUsers) {
    const { username, host } = mentioned;
    if (username === undefined || host === undefined) continue;
    if (me !== undefined && username === me.username && host === me.host) continue;
    handles.push(handleOf(username, host));
  }
  const unique = [...new Set(handles)];
  return unique.length === 0 ? undefined : `${unique.join(" ")} `;
}

/** The first part of a locale name ("de" of "de_alm_x", "en" of "en-UK"). */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[-_]/, 1)[0] ?? localeName;
}

/** The state a compose screen opens with: the reply's visibility and language where it has them. */
export function initialComposeState(
  replyTo: Post | undefined,
  prefill: string | undefined,
  interfaceLanguage: string,
): ComposeState {
  return {
    body: prefill ?? "",
    subject: "",
    subjectShown: false,
    previewShown: false,
    visibility: replyTo?.visibility ?? PostScope.public,
    formatting: undefined,
    language: replyTo?.language ?? interfaceLanguage,
    attachments: [],
    poll: undefined,
  };
}

/**
 * The draft the screen hands on: the subject only when it is not empty (also
 * while its field is hidden), plain text until a format is chosen, and no
 * attachments, which are uploaded and put in when the post is sent.
 */
export function draftOf(state: ComposeState, replyTo: Post | undefined): PostDraft {
  return new PostDraft({
    content: state.body,
    subject: state.subject === "" ? undefined : state.subject,
    visibility: state.visibility,
    formatting: state.formatting ?? Formatting.plainText,
    replyTo,
    attachments: [],
    language: state.language,
    poll: state.poll,
  });
}

/**
 * Whether closing would lose nothing the user made: the body untouched since
 * the prefill (or empty), no subject, attachments or poll. Visibility, format
 * and language are settings of the draft, not its content.
 */
export function isDraftEmpty(state: ComposeState, prefill: string | undefined): boolean {
  return (
    (state.body === "" || state.body === prefill) &&
    state.subject === "" &&
    state.attachments.length === 0 &&
    state.poll === undefined
  );
}

/**
 * The length a server counts against its limit, in UTF-16 code units as the
 * servers of this family measure it; the subject does not count.
 */
export function postLength(body: string): number {
  return body.length;
}

export function exceedsMaxLength(body: string, maxLength: number | undefined): boolean {
  return maxLength !== undefined && postLength(body) > maxLength;
}

/** The text an emoji is written as: its characters, or its short name between colons. */
export function emojiText(emoji: Emoji): string {
  if (emoji instanceof UnicodeEmoji) return emoji.emoji;
  if (emoji instanceof CustomEmoji) return `:${emoji.name}:`;
  return emoji.toString();
}

/** A text with a piece put in place of the selection (at the caret when it is empty). */
export function insertAt(
  text: string,
  selection: { readonly start: number; readonly end: number } | undefined,
  insertion: string,
): { readonly text: string; readonly caret: number } {
  // Without a known caret the piece goes at the end, as an emoji does.
  const start = Math.min(selection?.start ?? text.length, text.length);
  const end = Math.max(start, Math.min(selection?.end ?? text.length, text.length));
  return {
    text: text.slice(0, start) + insertion + text.slice(end),
    caret: start + insertion.length,
  };
}

/** The mention of a user as the body takes it: the full handle and one blank. */
export function mentionText(user: Pick<User, "username" | "host">): string {
  return `${handleOf(user.username, user.host)} `;
}
