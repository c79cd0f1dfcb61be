import { Dialog } from "@base-ui/react/dialog";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import HelpIcon from "@material-symbols/svg-400/rounded/help.svg?react";
import type { AttachmentDraft, PlatformFile } from "@tavelin/core";
import { type KeyboardEvent, useEffect, useState } from "react";
import { Button } from "../../../ui_kit/Button";
import { CircularProgress } from "../../../ui_kit/CircularProgress";
import { DialogButtonBar } from "../../../ui_kit/DialogButtonBar";
import { IconButton } from "../../../ui_kit/IconButton";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useWindowWidthSizeClass, WindowWidthSizeClass } from "../../../ui_kit/window-size-class";
import { altTextGuide } from "../../../utils/alt-text-guide";
import { useL10n } from "../../l10n";
import { useLaunchUrl } from "../../navigation/launch-url";
import { showDialog } from "../dialogs/DialogHost";
import styles from "./Attachments.module.css";
import { useObjectUrl } from "./local-file";
import { determineFromMimeType, type MediaType, mediaTypeOfFile } from "./media-type";

/** A picked file ready to be shown, with the kind it was found to be. */
export interface LocalMedia {
  readonly file: PlatformFile;
  readonly type: MediaType;
  readonly description?: string | undefined;
}

/** One picked file at full size: an image or a video; other kinds say they are not supported. */
export function LocalMediaPreview(props: { readonly media: LocalMedia }) {
  const { media } = props;
  const url = useObjectUrl(
    media.type === "image" || media.type === "video" ? media.file : undefined,
  );
  if (media.type === "image") {
    return url === undefined ? null : (
      <img src={url} alt={media.description ?? ""} className={styles.mediaImage} />
    );
  }
  if (media.type === "video") {
    return url === undefined ? null : (
      // biome-ignore lint/a11y/useMediaCaption: a file the user picked has no captions to offer
      <video src={url} controls className={styles.mediaVideo} />
    );
  }
  return <p className={styles.mediaMessage}>{`Files of type ${media.type} are not supported.`}</p>;
}

type Prepared =
  | { readonly kind: "pending" }
  | { readonly kind: "ready"; readonly media: LocalMedia }
  | { readonly kind: "failed" };

function usePreparedMedia(attachment: AttachmentDraft): Prepared {
  const { file } = attachment;
  // A type from the picker needs no reading: the media is ready at once.
  const known = file.mimeType === undefined ? undefined : determineFromMimeType(file.mimeType);
  const [detected, setDetected] = useState<Prepared>({ kind: "pending" });
  useEffect(() => {
    if (known !== undefined) return undefined;
    let current = true;
    mediaTypeOfFile(file).then(
      (type) => {
        if (current) setDetected({ kind: "ready", media: { file, type } });
      },
      () => {
        if (current) setDetected({ kind: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [file, known]);
  return known === undefined ? detected : { kind: "ready", media: { file, type: known } };
}

/** The description editor of one attachment, beside the attachment itself. */
export function AttachmentTextDialog(props: {
  readonly attachment: AttachmentDraft;
  readonly close: (description?: string) => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const launchUrl = useLaunchUrl();
  const compact = useWindowWidthSizeClass() === WindowWidthSizeClass.compact;
  const [text, setText] = useState(props.attachment.description ?? "");
  const prepared = usePreparedMedia(props.attachment);
  const apply = () => props.close(text);
  const help = (
    <IconButton
      label="Help"
      icon={HelpIcon}
      // The guide opens elsewhere; the dialog stays.
      onClick={() => void launchUrl(altTextGuide.text).catch(() => {})}
    />
  );
  const closeButton = (
    <IconButton label={texts.close} icon={CloseIcon} onClick={() => props.close()} />
  );
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter submits the description, as a keyboard's done key would; Shift+Enter breaks the line.
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      apply();
    }
  };
  return (
    <Dialog.Popup
      className={[styles.textDialog, compact ? styles.textDialogFull : styles.textDialogCard].join(
        " ",
      )}
    >
      <div className={styles.bar}>
        {compact ? closeButton : null}
        <Dialog.Title className={styles.barTitle}>{l10n.changeAltText}</Dialog.Title>
        {help}
        <span className={styles.barGap} />
        {compact ? <Button onClick={apply}>{l10n.applyButtonLabel}</Button> : closeButton}
        <span className={styles.barGap} />
      </div>
      <div className={styles.mediaArea}>
        {prepared.kind === "pending" ? (
          <CircularProgress />
        ) : prepared.kind === "failed" ? (
          <p className={styles.mediaMessage}>Failure loading media</p>
        ) : (
          <LocalMediaPreview media={prepared.media} />
        )}
      </div>
      <label className={styles.descriptionField}>
        <textarea
          className={styles.descriptionInput}
          placeholder="Describe the attachment"
          aria-label="Describe the attachment"
          rows={1}
          value={text}
          // biome-ignore lint/a11y/noAutofocus: the dialog is there to write the description
          autoFocus
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </label>
      {compact ? null : (
        <DialogButtonBar>
          <Button onClick={apply}>{l10n.applyButtonLabel}</Button>
        </DialogButtonBar>
      )}
    </Dialog.Popup>
  );
}

/** The new description of an attachment (an empty one included), or undefined when closed without one. */
export function showAttachmentTextDialog(attachment: AttachmentDraft): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <AttachmentTextDialog attachment={attachment} close={close} />
  ));
}
