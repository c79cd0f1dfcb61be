/*
 * Draws the attachment part of the compose screen: the sheet where adding something starts, and
 * the row of pictures for what the draft already holds. Nothing here changes a draft; choices go
 * out through callbacks, and the owner passes new attachments back in. The tray binds each item's
 * callbacks to its index and asks statusOf for the mark left by a failed send. An item is
 * identified by its file object through a module-wide map, so it keeps its hover and error state
 * when the description or the flag changes.
 */
import { Menu as BaseMenu } from "@base-ui/react/menu";
import BallotIcon from "@material-symbols/svg-400/rounded/ballot.svg?react";
import BrokenImageIcon from "@material-symbols/svg-400/rounded/broken_image.svg?react";
import CheckCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?react";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import DescriptionIcon from "@material-symbols/svg-400/rounded/description.svg?react";
import RenameIcon from "@material-symbols/svg-400/rounded/drive_file_rename.svg?react";
import ErrorIcon from "@material-symbols/svg-400/rounded/error.svg?react";
import ImageIcon from "@material-symbols/svg-400/rounded/image.svg?react";
import MoreVertIcon from "@material-symbols/svg-400/rounded/more_vert.svg?react";
import WarningIcon from "@material-symbols/svg-400/rounded/warning.svg?react";
import WarningFillIcon from "@material-symbols/svg-400/rounded/warning-fill.svg?react";
import type { AttachmentDraft } from "@tavelin/core";
import { memo, useState } from "react";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import menuStyles from "../../../ui_kit/Menu.module.css";
import { useL10n } from "../../l10n";
import { BottomSheetFrame } from "../emoji/BottomSheetFrame";
import styles from "./Attachments.module.css";
import { useObjectUrl } from "./local-file";

/** The sheet that starts adding media, a file or a poll. */
export function AttachBottomSheet(props: {
  readonly close: () => void;
  readonly onAttachMedia: () => void;
  readonly onAttachFile: () => void;
  readonly onChangePoll: () => void;
}) {
  const l10n = useL10n();
  // The sheet closes first, then the choice runs, while the press is still
  // being handled: the browser opens a file picker only then.
  const choose = (action: () => void) => () => {
    props.close();
    action();
  };
  // A plain function called during render, not a component. It passes the action through choose,
  // so that no button can run its action without closing the sheet first.
  const button = (icon: IconComponent, label: string, action: () => void) => (
    <button type="button" className={styles.sheetButton} onClick={choose(action)}>
      <Icon icon={icon} size={48} />
      {label}
    </button>
  );
  return (
    <BottomSheetFrame label={l10n.attachButtonTooltip}>
      <h2 className={styles.sheetTitle}>Attach</h2>
      <div className={styles.sheetButtons}>
        {button(ImageIcon, "Media", props.onAttachMedia)}
        {button(DescriptionIcon, "File", props.onAttachFile)}
        {button(BallotIcon, "Poll", props.onChangePoll)}
      </div>
    </BottomSheetFrame>
  );
}

/** What became of an attachment in a send that failed. */
export type UploadStatus = "uploaded" | "failed";

/**
 * These take no arguments because an item does not know its place in the row; the tray closes over
 * the index when it creates them.
 */
export interface AttachmentItemActions {
  readonly onRemove: () => void;
  readonly onChangeDescription: () => void;
  readonly onToggleSensitive: () => void;
}

/** One attachment of the draft: its picture (dimmed while sensitive) and its menu. */
export function AttachmentTrayItem(
  props: AttachmentItemActions & {
    readonly attachment: AttachmentDraft;
    /**
     * Undefined leaves out the status badge and keeps the label down to the file's name.
     */
    readonly status?: UploadStatus | undefined;
  },
) {
  const l10n = useL10n();
  const { attachment, status } = props;
  const [hovered, setHovered] = useState(false);
  // Keeps the URL that failed rather than a flag. If "blob:a" fails, the broken icon shows for as
  // long as the URL is "blob:a"; once the hook returns "blob:b", the comparison below no longer
  // matches and the new picture is tried without any reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const url = useObjectUrl(attachment.file);
  const dimmed = attachment.isSensitive || hovered;
  // The broken-image icon also stands in while there is no URL yet, so the trigger has content to
  // press from the first render.
  const showsImage = url !== undefined && broken !== url;
  // Hovering wins over the sensitive mark: a sensitive picture shows the menu dots under the
  // pointer and the warning sign otherwise. One that is not sensitive has no overlay until it is
  // hovered.
  const overlay = hovered ? MoreVertIcon : attachment.isSensitive ? WarningIcon : undefined;
  const statusLabel =
    status === "failed" ? "Upload failed" : status === "uploaded" ? "Uploaded" : undefined;
  // The picture has an empty alt text, so this label is what names the button. A failed "cat.png"
  // reads "cat.png, Upload failed"; without a status, filter drops the undefined part and no comma
  // is left behind.
  const label = [attachment.file.name, statusLabel].filter(Boolean).join(", ");
  return (
    <BaseMenu.Root>
      <BaseMenu.Trigger
        className={styles.item}
        aria-label={label}
        data-sensitive={attachment.isSensitive ? "" : undefined}
        data-upload={status}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
      >
        {showsImage ? (
          <img
            src={url}
            alt=""
            className={[styles.thumbnail, dimmed ? styles.dimmed : ""].join(" ")}
            onError={() => setBroken(url)}
          />
        ) : (
          <Icon
            icon={BrokenImageIcon}
            className={[styles.brokenImage, dimmed ? styles.dimmed : ""].join(" ")}
          />
        )}
        {overlay === undefined ? null : (
          <span className={styles.overlay}>
            <Icon icon={overlay} />
          </span>
        )}
        {status === undefined ? null : (
          <span className={[styles.status, styles[status]].join(" ")}>
            <Icon icon={status === "failed" ? ErrorIcon : CheckCircleIcon} size={16} />
          </span>
        )}
      </BaseMenu.Trigger>
      <BaseMenu.Portal>
        <BaseMenu.Positioner className={menuStyles.positioner} sideOffset={4}>
          <BaseMenu.Popup className={[menuStyles.popup, styles.menuPopup].join(" ")}>
            <BaseMenu.Item className={menuStyles.item} onClick={props.onToggleSensitive}>
              <Icon
                icon={attachment.isSensitive ? WarningIcon : WarningFillIcon}
                className={menuStyles.itemIcon}
              />
              {attachment.isSensitive ? "Mark as safe" : "Mark as sensitive"}
            </BaseMenu.Item>
            <BaseMenu.Item className={menuStyles.item} onClick={props.onChangeDescription}>
              <Icon icon={RenameIcon} className={menuStyles.itemIcon} />
              {l10n.changeAltText}
            </BaseMenu.Item>
            <BaseMenu.Item className={menuStyles.item} onClick={props.onRemove}>
              <Icon icon={CloseIcon} className={menuStyles.itemIcon} />
              {l10n.removeAttachmentButtonLabel}
            </BaseMenu.Item>
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}

/** The draft's attachments in a sideways scrolling row, each with its menu; typing leaves it be. */
export const AttachmentTray = memo(function AttachmentTray(props: {
  /**
   * memo compares props by identity. The owner has to pass the same array and the same callbacks
   * between renders for typing to skip the tray; a new inline function is enough to draw it again.
   */
  readonly attachments: readonly AttachmentDraft[];
  /**
   * Called during render for each attachment, so it should be a plain lookup without side effects.
   * If it is left out, no item shows a status.
   */
  readonly statusOf?: (attachment: AttachmentDraft) => UploadStatus | undefined;
  /**
   * The index counts within the attachments of the render that made the callback, so the owner has
   * to apply it to that same list.
   */
  readonly onRemove: (index: number) => void;
  readonly onChangeDescription: (index: number) => void;
  readonly onToggleSensitive: (index: number) => void;
}) {
  const l10n = useL10n();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of attachments, not a form's fieldset
    <div className={styles.tray} role="group" aria-label={l10n.attachButtonTooltip}>
      {props.attachments.map((attachment, index) => (
        <AttachmentTrayItem
          // Files are kept by the draft for as long as it lives: one object, one key.
          key={keyOf(attachment)}
          attachment={attachment}
          status={props.statusOf?.(attachment)}
          onRemove={() => props.onRemove(index)}
          onChangeDescription={() => props.onChangeDescription(index)}
          onToggleSensitive={() => props.onToggleSensitive(index)}
        />
      ))}
    </div>
  );
});

/**
 * Held weakly, so that a file the draft has dropped can be collected along with its key. The map
 * lives outside the component, and a tray that is mounted again finds the same keys.
 */
const fileKeys = new WeakMap<object, string>();
/**
 * Only ever counts up, so a key is not handed out twice, even after attachments are removed.
 */
let nextFileKey = 0;

/** A key per picked file, kept when the attachment is copied with a new description or flag. */
function keyOf(attachment: AttachmentDraft): string {
  // Looks up by object identity, not by name: two different file objects both called "cat.png" get
  // two keys. The same file object must not appear twice in one tray, since React needs sibling
  // keys to differ.
  let key = fileKeys.get(attachment.file);
  if (key === undefined) {
    // The first file seen becomes "file-1" and the next "file-2". A copy of the first attachment
    // with a new description holds the same file and still finds "file-1".
    nextFileKey += 1;
    key = `file-${nextFileKey}`;
    fileKeys.set(attachment.file, key);
  }
  return key;
}
