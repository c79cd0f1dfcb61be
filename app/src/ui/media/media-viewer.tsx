import type { Attachment, Post } from "@tavelin/core";
import { Provider } from "jotai";
import type { Store } from "../../di/store";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { DialogCloseButton } from "../shared/dialogs/DialogCloseButton";
import { showDialog } from "../shared/dialogs/DialogHost";
import { DialogContent, DialogTitle, ResponsiveDialog } from "../shared/dialogs/ResponsiveDialog";
import { BottomSheetFrame } from "../shared/emoji/BottomSheetFrame";
import styles from "./Attachments.module.css";

// The full-screen media viewer and the attachment sheet come with their own
// screens; until then these stand-ins open where they will, as a modal dialog
// over the page, and say what they were handed.

function ViewerStandIn(props: { readonly post: Post; readonly index: number }) {
  const texts = useToolkitTexts();
  const attachments = props.post.attachments ?? [];
  return (
    <ResponsiveDialog>
      {() => (
        <>
          <DialogTitle>MediaInspectionScreen</DialogTitle>
          <DialogContent>
            <dl className={styles.standIn}>
              <dt>post</dt>
              <dd data-detail="post">{props.post.id}</dd>
              <dt>index</dt>
              <dd data-detail="index">{`${props.index + 1} of ${attachments.length}`}</dd>
            </dl>
          </DialogContent>
          <DialogCloseButton tooltip={texts.close} className={styles.standInClose} />
        </>
      )}
    </ResponsiveDialog>
  );
}

function SheetStandIn(props: { readonly attachment: Attachment }) {
  const texts = useToolkitTexts();
  return (
    <BottomSheetFrame label="AttachmentBottomSheet">
      <DialogContent>
        <p>AttachmentBottomSheet</p>
        <dl className={styles.standIn}>
          <dt>type</dt>
          <dd data-detail="type">{props.attachment.type.name}</dd>
          <dt>address</dt>
          <dd data-detail="address">{props.attachment.url.text}</dd>
        </dl>
      </DialogContent>
      <DialogCloseButton tooltip={texts.close} className={styles.standInClose} />
    </BottomSheetFrame>
  );
}

/**
 * Opens the media viewer on the post's attachment at `index` (of all its
 * attachments, shown or not) as a modal dialog over the page.
 */
export function openMediaViewer(store: Store, post: Post, index: number): Promise<void> {
  return showDialog<void>(() => (
    <Provider store={store}>
      <ViewerStandIn post={post} index={index} />
    </Provider>
  )).then(() => undefined);
}

/** Opens an attachment's sheet of actions as a modal bottom sheet. */
export function openAttachmentSheet(store: Store, attachment: Attachment): Promise<void> {
  return showDialog<void>(() => (
    <Provider store={store}>
      <SheetStandIn attachment={attachment} />
    </Provider>
  )).then(() => undefined);
}
