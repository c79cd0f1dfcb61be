/*
 * Lets the user write a post or reply, check it and send it. The whole draft sits in one state
 * object that ComposeScreen owns; the editor, the attachment tray, the poll card and the bottom
 * bar show parts of it and hand changes back through one updater. Handlers that wait for a dialog
 * or picker read refs afterwards, because by then the draft may have changed or the screen may be
 * gone. A send takes a snapshot, runs its checks, closes the screen and passes the snapshot to a
 * background job, which can reopen the screen with the draft if it fails.
 */
import { Menu as BaseMenu } from "@base-ui/react/menu";
import AlternateEmailIcon from "@material-symbols/svg-400/rounded/alternate_email.svg?react";
import AttachFileIcon from "@material-symbols/svg-400/rounded/attach_file.svg?react";
import CodeIcon from "@material-symbols/svg-400/rounded/code.svg?react";
import DataArrayIcon from "@material-symbols/svg-400/rounded/data_array.svg?react";
import DeleteIcon from "@material-symbols/svg-400/rounded/delete.svg?react";
import EditIcon from "@material-symbols/svg-400/rounded/edit.svg?react";
import MoodIcon from "@material-symbols/svg-400/rounded/mood.svg?react";
import PreviewIcon from "@material-symbols/svg-400/rounded/preview.svg?react";
import SendIcon from "@material-symbols/svg-400/rounded/send.svg?react";
import { mdiFormatTextVariant, mdiLanguageMarkdown } from "@mdi/js";
import {
  AttachmentDraft,
  type BackendAdapter,
  Formatting,
  type PollDraft,
  type Post,
  PostScope,
} from "@tavelin/core";
import { useAtomValue } from "jotai";
import {
  type ClipboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { adapterProvider, currentAccountProvider } from "../../../di/account-providers";
import type { TavelinLocalizations } from "../../../l10n/tavelin-localizations";
import { showAttachmentDescriptionWarning } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import type { AppNavigation } from "../../../routing/app-navigator";
import { useAppNavigation, useBackHandler } from "../../../routing/navigation-hooks";
import { Button } from "../../../ui_kit/Button";
import buttonStyles from "../../../ui_kit/Button.module.css";
import { Icon, MdiIcon } from "../../../ui_kit/Icon";
import { IconButton } from "../../../ui_kit/IconButton";
import menuStyles from "../../../ui_kit/Menu.module.css";
import { showSnackbar, snackbarManager } from "../../../ui_kit/Snackbar";
import { formattingDisplayName, postScopeDisplayName } from "../../../utils/display-names";
import { useL10n } from "../../l10n";
import { type AccountRouteParams, accountRouterParams } from "../../navigation/account-routes";
import { showExceptionDialog } from "../../navigation/error-shortcuts";
import { SendIntent } from "../../shortcuts/intents";
import { Shortcuts, useIntentAction } from "../../shortcuts/ShortcutsProvider";
import { composeShortcuts, propagatingTextFieldShortcuts } from "../../shortcuts/shortcuts";
import { UserRenderExtensions, useTextRenderContext } from "../../text/render";
import { useWindowBelow } from "../dialogs/available-space";
import { DialogCloseButton } from "../dialogs/DialogCloseButton";
import frames from "../dialogs/DialogFrames.module.css";
import { showDialog } from "../dialogs/DialogHost";
import { DialogCloseContext } from "../dialogs/dialog-close";
import { showEmojiSelector } from "../emoji/show-emoji-selector";
import { PostScopeIcon } from "../posts/PostScopeIcon";
import { AttachBottomSheet, AttachmentTray, type UploadStatus } from "./Attachments";
import { showAttachmentTextDialog } from "./AttachmentTextDialog";
import { EnumIconButton, LanguageSwitcher, ToggleSubjectButton } from "./ComposeControls";
import { confirmDiscard, confirmMissingDescriptions, showPostTooLong } from "./ComposeDialogs";
import styles from "./ComposeScreen.module.css";
import {
  type ComposeState,
  draftOf,
  emojiText,
  exceedsMaxLength,
  initialComposeState,
  insertAt,
  isDraftEmpty,
  languageCodeOf,
  mentionText,
  postLength,
  replyPrefill,
} from "./compose-draft";
import { DraftPollWidget } from "./DraftPollWidget";
import { showFindUserDialog } from "./FindUserDialog";
import { filePickerProvider, insertableImageTypes, mediaAccept } from "./file-picker";
import { localFileOf } from "./local-file";
import { showPollDialog } from "./PollDialog";
import { PostPreview } from "./PostPreview";
import { ResumedDraft, type SendReporting, sendInBackground } from "./send-post";

/** The visibilities the compose screen offers, in the order it offers them. */
const offeredScopes: readonly PostScope[] = [
  PostScope.public,
  PostScope.followersOnly,
  PostScope.unlisted,
  PostScope.direct,
];

/**
 * Plain Markdown and Misskey's variant share one icon, so here only the label tells them apart. A
 * formatting without a case of its own gets the data array icon instead of an error.
 */
function FormattingIcon(props: { readonly formatting: Formatting }) {
  switch (props.formatting) {
    case Formatting.plainText:
      return <MdiIcon path={mdiFormatTextVariant} />;
    case Formatting.markdown:
    case Formatting.misskeyMarkdown:
      return <MdiIcon path={mdiLanguageMarkdown} />;
    case Formatting.html:
      return <Icon icon={CodeIcon} />;
    default:
      return <Icon icon={DataArrayIcon} />;
  }
}

/** A function whose identity stays while it always runs the latest render's code. */
function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  // Holds the handler of the last committed render. The wrapper below looks it up at call time, so
  // a call made long after it was handed out still sees current props and state.
  const latest = useRef(handler);
  // Runs after every commit, before the browser can deliver another event, so a click does not
  // reach an outdated handler. Because the ref is filled after rendering, the returned function is
  // meant for events and effects, not for calls during render.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // The empty dependency list is what keeps the identity fixed. Memoised children such as
  // BottomBar rely on that.
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The snack bars and navigation of a send, which outlives the screen that started it. */
function sendReporting(
  l10n: TavelinLocalizations,
  navigation: AppNavigation,
  params: AccountRouteParams,
): SendReporting {
  // These callbacks close over the arguments and no component state, so they still work after
  // ComposeScreen has unmounted.
  return {
    l10n,
    showSnackbar,
    closeSnackbar: (id) => snackbarManager.close(id),
    showExceptionDialog: (error) => void showExceptionDialog(error),
    showPost: (post, at) =>
      navigation.push({ name: "post", params: { ...at, id: post.id } }, { extra: post }),
    // The params are those of the account that sent the post, so a failed draft reopens under that
    // account even if another one is current by then. The draft travels as the route's extra
    // value.
    resume: (draft) => navigation.push({ name: "compose", params }, { extra: draft }),
  };
}

/** Binds Ctrl+Enter inside the editing card and the bottom bar to sending. */
function SendShortcut(props: { readonly onSend: () => void }) {
  // This is a component of its own, rendering nothing, so that the hook runs beneath the Shortcuts
  // elements. ComposeScreen renders those itself, so a hook called there would sit above them.
  useIntentAction(SendIntent, props.onSend);
  return null;
}

/**
 * None of these props carries the body text, and the callbacks passed in keep their identity
 * between renders. Both are needed for the memo on BottomBar to skip a render on each key press;
 * an inline arrow function as a prop would defeat it.
 */
interface BarProps {
  readonly adapter: BackendAdapter;
  readonly visibility: PostScope;
  readonly formatting: Formatting | undefined;
  readonly language: string;
  readonly previewShown: boolean;
  readonly onAttach: () => void;
  readonly onEmoji: () => void;
  readonly onMention: () => void;
  readonly onVisibility: (scope: PostScope) => void;
  readonly onFormatting: (formatting: Formatting) => void;
  readonly onLanguage: (code: string) => void;
  readonly onTogglePreview: () => void;
  readonly onSend: () => void;
}

/** The row of actions, the preview toggle and the send button; it does not follow the typing. */
const BottomBar = memo(function BottomBar(props: BarProps) {
  const l10n = useL10n();
  const { capabilities } = props.adapter;
  // Copied to an array to get a length and a first entry. The picker appears from two formattings
  // on, and the first entry stands in as the selected one while the draft has none chosen.
  const formattings = [...capabilities.supportedFormattings];
  return (
    <div className={styles.bottomBar}>
      <div className={styles.actions}>
        <IconButton
          label={l10n.attachButtonTooltip}
          icon={AttachFileIcon}
          onClick={props.onAttach}
        />
        <IconButton label={l10n.emojiButtonTooltip} icon={MoodIcon} onClick={props.onEmoji} />
        <IconButton label="Mention user" icon={AlternateEmailIcon} onClick={props.onMention} />
        <span className={styles.actionDivider} />
        <EnumIconButton
          values={offeredScopes}
          value={props.visibility}
          onChanged={props.onVisibility}
          icon={(scope) => <PostScopeIcon scope={scope} showTooltip={false} decorative size={24} />}
          label={(scope) => postScopeDisplayName(l10n, scope)}
          keyOf={(scope) => scope.name}
          tooltip={l10n.visibilityButtonTooltip}
        />
        {formattings.length > 1 ? (
          <EnumIconButton
            values={formattings}
            value={props.formatting ?? formattings[0]!}
            onChanged={props.onFormatting}
            icon={(formatting) => <FormattingIcon formatting={formatting} />}
            label={(formatting) => formattingDisplayName(l10n, formatting)}
            keyOf={(formatting) => formatting.name}
            tooltip={l10n.formattingButtonTooltip}
          />
        ) : null}
        {capabilities.supportsLanguageTag ? (
          <LanguageSwitcher language={props.language} onChanged={props.onLanguage} />
        ) : null}
      </div>
      <IconButton
        label="Toggle preview"
        icon={PreviewIcon}
        variant="outlined"
        aria-pressed={props.previewShown}
        className={props.previewShown ? styles.previewOn : undefined}
        onClick={props.onTogglePreview}
      />
      <Button variant="filled" className={styles.send} onClick={props.onSend}>
        {/* The send arrow points along the reading direction. */}
        <Icon icon={SendIcon} mirrored className={buttonStyles.leadingIcon} />
        {l10n.submitButtonTooltip}
      </Button>
    </div>
  );
});

/** The poll of the draft on a card; a press opens its menu where it was pressed. */
function PollCard(props: {
  readonly poll: PollDraft;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}) {
  // Viewport coordinates of the last press, undefined until the first one.
  const [point, setPoint] = useState<{ x: number; y: number } | undefined>(undefined);
  const anchor = useMemo(
    () =>
      point === undefined
        ? undefined
        : {
            getBoundingClientRect: () =>
              DOMRect.fromRect({ x: point.x, y: point.y, width: 0, height: 0 }),
          },
    [point],
  );
  return (
    <BaseMenu.Root>
      <BaseMenu.Trigger
        className={styles.pollCard}
        onClick={(event) => {
          // Example for the keyboard case: a card at x 100, y 40 that is 300 wide and 80 high
          // opens its menu at 250, 80. Browsers report a click's detail as 0 when it came from a
          // key, and 1 or more for pointer clicks.
          const box = event.currentTarget.getBoundingClientRect();
          // A key press has no point: the menu opens at the card's centre.
          setPoint(
            event.detail === 0
              ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
              : { x: event.clientX, y: event.clientY },
          );
        }}
      >
        <DraftPollWidget poll={props.poll} />
      </BaseMenu.Trigger>
      <BaseMenu.Portal>
        <BaseMenu.Positioner className={menuStyles.positioner} anchor={anchor} sideOffset={4}>
          <BaseMenu.Popup className={menuStyles.popup}>
            <BaseMenu.Item className={menuStyles.item} onClick={props.onEdit}>
              <Icon icon={EditIcon} className={menuStyles.itemIcon} />
              Edit poll
            </BaseMenu.Item>
            <BaseMenu.Item className={menuStyles.item} onClick={props.onRemove}>
              <Icon icon={DeleteIcon} className={menuStyles.itemIcon} />
              Remove poll
            </BaseMenu.Item>
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}

/**
 * The id must reach the heading in both branches, because the dialog takes its accessible name
 * from it. A reply adds the author's rendered display name after the title.
 */
function ComposeTitle(props: { readonly replyTo: Post | undefined; readonly id: string }) {
  const l10n = useL10n();
  const context = useTextRenderContext();
  if (props.replyTo === undefined) {
    return (
      <h2 id={props.id} className={styles.title}>
        {l10n.composeDialogTitle}
      </h2>
    );
  }
  return (
    <h2 id={props.id} className={styles.title}>
      {l10n.composeDialogTitleReply}
      {UserRenderExtensions.renderDisplayName(props.replyTo.author, context)}
    </h2>
  );
}

export interface ComposeScreenProps {
  /** The post replied to; none for a new post. */
  readonly replyTo: Post | undefined;
  /** A draft handed back after its send failed; anything else is ignored. */
  readonly resume?: unknown;
}

/**
 * Where a new post or a reply is written and sent, as a dialog over the
 * page beneath. Every way out asks first unless the draft is empty; sending
 * closes the screen at once and goes on in the background.
 */
export function ComposeScreen(props: ComposeScreenProps) {
  // The route's extra value is untyped, so the class check decides whether this is a resumed
  // draft. From here on, undefined means a fresh screen.
  const resumed = props.resume instanceof ResumedDraft ? props.resume : undefined;
  // A resumed draft brings its own reply target, which wins over the prop.
  const replyTo = resumed?.replyTo ?? props.replyTo;
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const account = useAtomValue(currentAccountProvider);
  const adapter = useAtomValue(adapterProvider);
  const picker = useAtomValue(filePickerProvider);
  const [descriptionWarning] = useSetting(showAttachmentDescriptionWarning);
  // The same prefill goes into the initial state and into the emptiness test of the back guard, so
  // the text put there for the user can be told apart from what was typed.
  const prefill = useMemo(() => replyPrefill(replyTo, account?.user), [replyTo, account]);
  // The initialiser runs on mount and not again, so a later change of the reply target, account or
  // locale does not overwrite what has been written.
  const [state, setState] = useState<ComposeState>(
    () => resumed?.state ?? initialComposeState(replyTo, prefill, languageCodeOf(l10n.localeName)),
  );
  const titleId = useId();
  const body = useRef<HTMLTextAreaElement>(null);
  // The last committed draft, for handlers that continue after an await or must not be rebuilt on
  // each change.
  const latest = useRef(state);
  // Whether the screen is mounted. Dialogs and pickers can answer after it has gone, and their
  // handlers check this before touching the state.
  const shown = useRef(false);
  // Set by close and not reset: from then on the back guard lets the screen go, and a further send
  // is refused.
  const closing = useRef(false);
  // A ref and not state, because a second press can arrive before a re-render, and a ref shows the
  // new value immediately.
  const sending = useRef(false);
  // True while the discard question is open, so that repeated back presses do not stack further
  // questions.
  const asking = useRef(false);
  // A caret position waiting to be applied after the next commit. Undefined means that focus and
  // selection are left alone.
  const caret = useRef<number | undefined>(undefined);
  const focusedOnce = useRef(false);
  const lowWindow = useWindowBelow(undefined, 300);
  const narrowWindow = useWindowBelow(560, undefined);
  // The vertical case wins when the window is both low and narrow, so a low window loses the
  // header whatever its width. Undefined means there is room for the regular dialog frame.
  const axis = lowWindow ? "vertical" : narrowWindow ? "horizontal" : undefined;
  const fullScreen = axis !== undefined;

  // Has no dependency list on purpose: it must run after every commit to keep the ref current. The
  // caret is placed here because the new text is in the field only now; earlier, a position past
  // the old text would be clamped to its end. The request is cleared once applied, so later
  // renders do not pull the focus back. While the preview hides the field, the request waits.
  useLayoutEffect(() => {
    latest.current = state;
    const at = caret.current;
    if (at !== undefined && body.current !== null) {
      caret.current = undefined;
      body.current.focus();
      body.current.setSelectionRange(at, at);
    }
  });

  // The flag is raised in the effect and not just by an initial value, because React's Strict Mode
  // runs the cleanup and then the effect again in development. Without this line it would stay
  // false there.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Changes are functions of the current state, so several in one tick build on each other instead
  // of overwriting. The empty dependency list keeps this identity, and that of the callbacks built
  // on it, fixed.
  const update = useCallback((change: (state: ComposeState) => ComposeState) => {
    setState((current) => change(current));
  }, []);

  // Leaves without asking. The flag must be set before going back, since the back guard reads it
  // to decide whether to hold the navigation.
  const close = useStableHandler(() => {
    closing.current = true;
    navigation.back();
  });

  // Unlike close, this leaves the closing flag alone, so a draft with content still brings up the
  // discard question.
  const requestClose = useCallback(() => void navigation.back(), [navigation]);

  // Returning false lets the navigation through and true holds it. The answer has to be given at
  // once, while the question takes time, so a filled draft is held first, and close goes back
  // again if the user agrees to discard.
  useBackHandler(() => {
    if (closing.current) return false;
    if (isDraftEmpty(latest.current, prefill)) return false;
    if (!asking.current) {
      asking.current = true;
      void confirmDiscard().then((discard) => {
        asking.current = false;
        // The screen may have gone by another route while the question was open; going back then
        // would leave the page beneath it.
        if (discard && shown.current) close();
      });
    }
    return true;
  });

  // The checks run in a fixed order: length, missing descriptions, then whether the screen is
  // still there. Each early exit after the sending flag is set must reset it, or the send button
  // would stay dead. The successful path leaves it set, since the screen is closing.
  const send = useStableHandler(async () => {
    // One send per screen: a second press or a held key while the first one
    // runs its checks is not another post.
    if (sending.current || closing.current || account === undefined) return;
    sending.current = true;
    // One snapshot feeds the checks as well as the job, so what is sent is what was checked, even
    // if the draft changes while a dialog is open.
    const current = latest.current;
    const params = accountRouterParams(account.key);
    // The job also carries the raw state, not just the draft built from it. For a resumed draft,
    // the record of earlier uploads goes along too; otherwise that key is left out entirely.
    const job = {
      adapter,
      params,
      draft: draftOf(current, replyTo),
      attachments: current.attachments,
      state: current,
      ...(resumed === undefined ? {} : { uploaded: resumed.uploaded }),
    };
    const maxLength = adapter.capabilities.maxPostLength;
    // An undefined limit means the server states none, and the check is skipped.
    if (maxLength !== undefined && exceedsMaxLength(current.body, maxLength)) {
      await showPostTooLong(maxLength);
      sending.current = false;
      return;
    }
    // An absent description and an empty one both count as missing.
    const undescribed = current.attachments.some(
      (attachment) => attachment.description === undefined || attachment.description === "",
    );
    // The question comes up only if the setting is on and at least one attachment lacks a
    // description. Declining it returns to the draft unchanged.
    if (descriptionWarning && undescribed && !(await confirmMissingDescriptions())) {
      sending.current = false;
      return;
    }
    // If the screen was left while the question was open, nothing is sent.
    if (!shown.current) {
      sending.current = false;
      return;
    }
    // The job holds everything it needs, so the screen can close before the upload starts.
    close();
    void sendInBackground(job, sendReporting(l10n, navigation, params));
  });

  // Shared by the pickers and by pasting. New files go after the existing attachments in the order
  // given, and an empty selection changes nothing.
  const addFiles = useStableHandler((files: readonly Blob[]) => {
    if (files.length === 0 || !shown.current) return;
    update((current) => ({
      ...current,
      attachments: [
        ...current.attachments,
        ...files.map((file) => new AttachmentDraft({ file: localFileOf(file) })),
      ],
    }));
  });

  // Serves adding and editing alike: the dialog starts from the current poll, or from undefined
  // when there is none. An undefined result keeps the poll as it was.
  const editPoll = useStableHandler(async () => {
    const poll = await showPollDialog(
      latest.current.poll,
      adapter.capabilities.supportsIndefinitePolls,
    );
    if (poll !== undefined && shown.current) update((current) => ({ ...current, poll }));
  });

  const onAttach = useStableHandler(() => {
    void showDialog<void>((closeSheet) => (
      <AttachBottomSheet
        close={() => closeSheet()}
        onAttachMedia={() =>
          void picker.pick({ accept: mediaAccept, multiple: true }).then(addFiles)
        }
        onAttachFile={() => void picker.pick({ multiple: true }).then(addFiles)}
        onChangePoll={() => void editPoll()}
      />
    ));
  });

  const onEmoji = useStableHandler(async () => {
    const emoji = await showEmojiSelector({
      showCustomEmojis: true,
      showUnicodeEmojis: true,
      label: l10n.emojiButtonTooltip,
    });
    // An emoji goes at the end, wherever the caret was.
    if (emoji !== undefined && shown.current) {
      update((current) => ({ ...current, body: current.body + emojiText(emoji) }));
    }
  });

  const onMention = useStableHandler(async () => {
    // The selection is read before the dialog opens, because it belongs to the field as the user
    // left it. During the preview there is no field, and the insertion gets no selection.
    const field = body.current;
    const selection =
      field === null ? undefined : { start: field.selectionStart, end: field.selectionEnd };
    const user = await showFindUserDialog(adapter);
    if (user === undefined || !shown.current) return;
    const inserted = insertAt(latest.current.body, selection, mentionText(user));
    // Must be set before the update, so that the layout effect following the new text finds it and
    // returns the focus behind the mention.
    caret.current = inserted.caret;
    update((current) => ({ ...current, body: inserted.text }));
  });

  const onVisibility = useCallback(
    (visibility: PostScope) => update((current) => ({ ...current, visibility })),
    [update],
  );
  const onFormatting = useCallback(
    (formatting: Formatting) => update((current) => ({ ...current, formatting })),
    [update],
  );
  const onLanguage = useCallback(
    (language: string) => update((current) => ({ ...current, language })),
    [update],
  );
  // The texts live in the draft state and not in the inputs, so they survive the inputs being
  // removed for the preview.
  const onTogglePreview = useCallback(
    () => update((current) => ({ ...current, previewShown: !current.previewShown })),
    [update],
  );
  const onToggleSubject = useCallback(
    () => update((current) => ({ ...current, subjectShown: !current.subjectShown })),
    [update],
  );
  const onSend = useCallback(() => void send(), [send]);

  const removeAttachment = useCallback(
    (index: number) =>
      update((current) => ({
        ...current,
        attachments: current.attachments.filter((_, at) => at !== index),
      })),
    [update],
  );
  // Matches by object and not by index, because positions can shift while a description dialog is
  // open. With a, b and c attached, b has index 1; once a is removed, index 1 is c, yet the match
  // still finds b. If the old attachment is gone, nothing changes.
  const replaceAttachment = useCallback(
    (old: AttachmentDraft, next: AttachmentDraft) =>
      update((current) => ({
        ...current,
        attachments: current.attachments.map((attachment) =>
          attachment === old ? next : attachment,
        ),
      })),
    [update],
  );
  // The index is resolved to an attachment before the wait, and from then on only the object is
  // used. An undefined answer leaves the description alone, while an empty string is stored.
  const changeDescription = useStableHandler(async (index: number) => {
    const attachment = latest.current.attachments[index];
    if (attachment === undefined) return;
    const description = await showAttachmentTextDialog(attachment);
    if (description !== undefined && shown.current) {
      replaceAttachment(attachment, attachment.copyWith({ description }));
    }
  });
  const onChangeDescription = useCallback(
    (index: number) => void changeDescription(index),
    [changeDescription],
  );
  const toggleSensitive = useStableHandler((index: number) => {
    const attachment = latest.current.attachments[index];
    if (attachment === undefined) return;
    replaceAttachment(attachment, attachment.copyWith({ isSensitive: !attachment.isSensitive }));
  });
  // An attachment listed as both failed and uploaded shows as failed. On a fresh screen there is
  // no status at all.
  const statusOf = useCallback(
    (attachment: AttachmentDraft): UploadStatus | undefined =>
      resumed?.failed.has(attachment)
        ? "failed"
        : resumed?.uploaded.has(attachment)
          ? "uploaded"
          : undefined,
    [resumed],
  );

  // Image files win over any text on the clipboard, and the default paste is cancelled so that the
  // text does not land in the body as well. A paste that matches neither case is left to the
  // browser.
  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    const data = event.clipboardData;
    const files = [...data.files].filter((file) => insertableImageTypes.has(file.type));
    if (files.length > 0) {
      event.preventDefault();
      addFiles(files);
      return;
    }
    // An image given only by its address carries no bytes to upload.
    const addressOnly = [...data.items].some(
      (item) => item.kind === "string" && insertableImageTypes.has(item.type),
    );
    if (addressOnly) {
      event.preventDefault();
      showSnackbar({ message: "Tavelin cannot handle insertion of URLs.", timeout: 4000 });
    }
  };

  const maxLength = adapter.capabilities.maxPostLength;
  // The limit itself is still allowed: with a maximum of 500, a length of 500 is fine, while 501
  // marks the field invalid and shows 501/500. Typing past it is not blocked; send refuses the
  // post instead.
  const length = postLength(state.body);
  const counterId = `${titleId}-counter`;
  const draft = useMemo(() => draftOf(state, replyTo), [state, replyTo]);

  let editor: ReactNode;
  // The preview replaces the subject, body, counter and poll card together. Attachments and the
  // bottom bar are rendered outside this part and stay.
  if (state.previewShown) {
    editor = <PostPreview draft={draft} />;
  } else {
    editor = (
      <>
        {state.subjectShown ? (
          <>
            <input
              className={styles.subject}
              value={state.subject}
              placeholder={l10n.composeContentWarningHint}
              aria-label={l10n.composeContentWarningHint}
              onChange={(event) => {
                const subject = event.target.value;
                update((current) => ({ ...current, subject }));
              }}
            />
            <hr className={styles.divider} />
          </>
        ) : null}
        <textarea
          ref={body}
          className={styles.body}
          value={state.body}
          placeholder={l10n.composeBodyHint}
          aria-label={l10n.composeBodyHint}
          aria-describedby={maxLength === undefined ? undefined : counterId}
          aria-invalid={maxLength !== undefined && length > maxLength}
          // biome-ignore lint/a11y/noAutofocus: the screen is there to write in
          autoFocus
          onFocus={(event) => {
            // The first focus puts the caret after the prefilled handles.
            if (focusedOnce.current) return;
            // Kept in a ref of the screen, so the caret is moved once per screen and not again
            // when the field returns after a preview or regains the focus.
            focusedOnce.current = true;
            const field = event.currentTarget;
            field.setSelectionRange(field.value.length, field.value.length);
          }}
          onChange={(event) => {
            const text = event.target.value;
            update((current) => ({ ...current, body: text }));
          }}
          onPaste={onPaste}
        />
        {maxLength === undefined ? null : (
          <p
            id={counterId}
            className={styles.counter}
            data-exceeded={length > maxLength ? "" : undefined}
          >
            {`${length}/${maxLength}`}
          </p>
        )}
        {state.poll === undefined ? null : (
          <>
            <hr className={styles.divider} />
            <PollCard
              poll={state.poll}
              onEdit={() => void editPoll()}
              onRemove={() => {
                // The card goes with the poll: the focus goes back to the text.
                caret.current = latest.current.body.length;
                update((current) => ({ ...current, poll: undefined }));
              }}
            />
          </>
        )}
      </>
    );
  }

  // One element for two places: first in the header when the dialog fills the window, last
  // otherwise. The vertical layout drops the header and keeps a title for the dialog's label.
  const closeButton = <DialogCloseButton tooltip={l10n.discardButtonTooltip} />;
  return (
    // The close button asks the route, so the back guard hears it like any other way out.
    <DialogCloseContext.Provider value={requestClose}>
      <section
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={[
          frames.surface,
          fullScreen ? frames.fullScreen : frames.regular,
          styles.screen,
        ].join(" ")}
        data-full-screen={fullScreen ? "" : undefined}
        data-constrained-axis={axis}
      >
        {axis === "vertical" ? (
          <h2 id={titleId} className={styles.hiddenTitle}>
            {l10n.composeDialogTitle}
          </h2>
        ) : (
          <header className={styles.header}>
            {fullScreen ? closeButton : null}
            <ComposeTitle replyTo={replyTo} id={titleId} />
            <ToggleSubjectButton
              subjectShown={state.subjectShown}
              onToggle={state.previewShown ? undefined : onToggleSubject}
            />
            {fullScreen ? null : closeButton}
            <span className={styles.headerGap} />
          </header>
        )}
        <Shortcuts shortcuts={composeShortcuts}>
          <Shortcuts shortcuts={propagatingTextFieldShortcuts}>
            <SendShortcut onSend={onSend} />
            <div className={styles.card}>
              <div className={styles.editor}>{editor}</div>
              {state.attachments.length === 0 ? null : (
                <>
                  <hr className={styles.divider} />
                  <AttachmentTray
                    attachments={state.attachments}
                    statusOf={statusOf}
                    onRemove={removeAttachment}
                    onChangeDescription={onChangeDescription}
                    onToggleSensitive={toggleSensitive}
                  />
                </>
              )}
            </div>
            <BottomBar
              adapter={adapter}
              visibility={state.visibility}
              formatting={state.formatting}
              language={state.language}
              previewShown={state.previewShown}
              onAttach={onAttach}
              onEmoji={onEmoji}
              onMention={onMention}
              onVisibility={onVisibility}
              onFormatting={onFormatting}
              onLanguage={onLanguage}
              onTogglePreview={onTogglePreview}
              onSend={onSend}
            />
          </Shortcuts>
        </Shortcuts>
      </section>
    </DialogCloseContext.Provider>
  );
}

export default ComposeScreen;
