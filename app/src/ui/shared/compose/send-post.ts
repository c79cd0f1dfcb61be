import type { Attachment, AttachmentDraft, BackendAdapter, Post, PostDraft } from "@tavelin/core";
import type { TavelinLocalizations } from "../../../l10n/tavelin-localizations";
import type { SnackbarOptions } from "../../../ui_kit/Snackbar";
import { type TraceableError, traceableErrorOf } from "../../../utils/traceable-error";
import type { AccountRouteParams } from "../../navigation/account-routes";
import type { ComposeState } from "./compose-draft";

/**
 * A draft handed back to a new compose screen after its send failed, with
 * what each of its attachments came to: the screen shows which uploads
 * failed, and sending again uploads only those (a description or a flag
 * changed since makes a new attachment draft, which is uploaded afresh).
 */
export class ResumedDraft {
  constructor(
    readonly state: ComposeState,
    readonly replyTo: Post | undefined,
    /** The server's attachment of each draft that was uploaded. */
    readonly uploaded: ReadonlyMap<AttachmentDraft, Attachment>,
    /** The drafts whose upload failed. */
    readonly failed: ReadonlySet<AttachmentDraft>,
  ) {}
}

/** What a send needs once its screen is gone: everything is taken when it starts. */
export interface SendJob {
  readonly adapter: BackendAdapter;
  readonly params: AccountRouteParams;
  readonly draft: PostDraft;
  readonly attachments: readonly AttachmentDraft[];
  /** Uploads a previous attempt already made, reused instead of uploading again. */
  readonly uploaded?: ReadonlyMap<AttachmentDraft, Attachment>;
  /** The state to hand back should the send fail. */
  readonly state: ComposeState;
}

/** Where a send reports: the snack bars, the exception dialog and the navigation of the screen beneath. */
export interface SendReporting {
  readonly l10n: TavelinLocalizations;
  showSnackbar(options: SnackbarOptions): string;
  closeSnackbar(id: string): void;
  showExceptionDialog(error: TraceableError): void;
  /** Opens the new post's conversation in the account's routes. */
  showPost(post: Post, params: AccountRouteParams): void;
  /** Opens a compose screen again with the draft of a failed send. */
  resume(draft: ResumedDraft): void;
}

/**
 * Uploads the attachments all at once, keeping their order, publishes the
 * post once every upload is done, and reports the outcome in snack bars. The
 * first failure fails the send; the draft then comes back in a new compose
 * screen. Nothing is retried on its own and nothing is logged.
 */
export async function sendInBackground(
  job: SendJob,
  reporting: SendReporting,
): Promise<Post | undefined> {
  const { adapter, attachments } = job;
  const { l10n } = reporting;
  const sending = reporting.showSnackbar({ message: l10n.postSubmissionSending });
  const outcomes = new Map<AttachmentDraft, Attachment>();
  const failed = new Set<AttachmentDraft>();
  const uploads = attachments.map(async (attachment) => {
    const earlier = job.uploaded?.get(attachment);
    if (earlier !== undefined) {
      outcomes.set(attachment, earlier);
      return earlier;
    }
    try {
      const uploaded = await adapter.uploadAttachment(attachment);
      outcomes.set(attachment, uploaded);
      return uploaded;
    } catch (error) {
      failed.add(attachment);
      throw error;
    }
  });
  try {
    const uploaded = await Promise.all(uploads);
    const post = await adapter.postStatus(job.draft.copyWith(uploaded));
    reporting.closeSnackbar(sending);
    const sent = reporting.showSnackbar({
      message: l10n.postSubmissionSent,
      action: {
        label: l10n.viewPostButtonLabel,
        onClick: () => {
          reporting.showPost(post, job.params);
          reporting.closeSnackbar(sent);
        },
      },
    });
    return post;
  } catch (error) {
    const traceable = traceableErrorOf(error);
    reporting.closeSnackbar(sending);
    reporting.showSnackbar({
      message: l10n.postSubmissionFailed,
      action: {
        label: l10n.showDetailsButtonLabel,
        onClick: () => reporting.showExceptionDialog(traceable),
      },
    });
    // The other uploads may still be under way; the draft goes back once
    // each has ended, so that a second send knows which ones to repeat.
    await Promise.allSettled(uploads);
    reporting.resume(new ResumedDraft(job.state, job.draft.replyTo, outcomes, failed));
    return undefined;
  }
}
