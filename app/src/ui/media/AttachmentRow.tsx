import type { Attachment, Post } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import { useState } from "react";
import { cropAttachments } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { Button } from "../../ui_kit/Button";
import styles from "./Attachments.module.css";
import { AttachmentWidget } from "./AttachmentWidget";
import { useLongPress } from "./long-press";
import { openAttachmentSheet, openMediaViewer } from "./media-viewer";

const log = Logger.get("AttachmentRow");

/** How many of a post's attachments the row shows. */
export const maxShownAttachments = 4;

function Tile(props: {
  readonly post: Post;
  readonly attachment: Attachment;
  readonly index: number;
  readonly revealed: boolean;
  readonly crop: boolean;
}) {
  const store = useStore();
  const { post, attachment, index } = props;
  const openSheet = () => {
    openAttachmentSheet(store, attachment).catch((error: unknown) =>
      log.warning("Could not open the attachment sheet", error),
    );
  };
  const longPress = useLongPress(openSheet);
  return (
    // A long press and a right click are pointer gestures; the tile's own media carries its role.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <span
      className={styles.rowTile}
      data-attachment={index}
      {...longPress}
      onContextMenu={(event) => {
        event.preventDefault();
        event.stopPropagation();
        openSheet();
      }}
    >
      <AttachmentWidget
        attachment={attachment}
        fit={props.crop ? "cover" : "contain"}
        revealed={props.revealed}
        onTap={() => {
          openMediaViewer(store, post, index).catch((error: unknown) =>
            log.warning("Could not open the media viewer", error),
          );
        }}
      />
    </span>
  );
}

/**
 * A post's media in one strip of at most four tiles. Where any is marked
 * sensitive all stay hidden until the reader reveals them, once, for as long
 * as the row is shown.
 */
export function AttachmentRow(props: { readonly post: Post }) {
  const { post } = props;
  const [crop] = useSetting(cropAttachments);
  const attachments = post.attachments ?? [];
  const [revealed, setRevealed] = useState(() => !attachments.some((a) => a.isSensitive === true));
  return (
    <div className={styles.row} data-revealed={revealed ? "" : undefined}>
      {attachments.slice(0, maxShownAttachments).map((attachment, index) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's attachments keep their order
          key={index}
          post={post}
          attachment={attachment}
          index={index}
          revealed={revealed}
          crop={crop}
        />
      ))}
      {revealed ? null : (
        <Button
          variant="tonal"
          className={styles.reveal}
          tabIndex={-1}
          data-post-control=""
          onClick={(event) => {
            event.stopPropagation();
            setRevealed(true);
          }}
        >
          Show sensitive content
        </Button>
      )}
    </div>
  );
}
