import OpenInNewIcon from "@material-symbols/svg-400/rounded/open_in_new.svg?react";
import type { Attachment } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/Icon";
import { Tooltip } from "../../ui_kit/Tooltip";
import { useL10n } from "../l10n";
import { useLaunchUrl } from "../navigation/launch-url";
import styles from "./Attachments.module.css";
import { blurHashImage } from "./blurhash";
import { ImageAttachment, type ImageFit } from "./ImageAttachment";

const log = Logger.get("AttachmentWidget");

/** "ALT" on described media; taps go through it to the media, and it is silent to screen readers. */
export function AltTextBadge() {
  return (
    <span className={styles.altBadge} aria-hidden="true">
      ALT
    </span>
  );
}

/** A file the app does not show itself: a button that opens it elsewhere. */
export function FallbackAttachmentWidget(props: { readonly attachment: Attachment }) {
  const l10n = useL10n();
  const launchUrl = useLaunchUrl();
  const { url } = props.attachment;
  return (
    <Tooltip text={l10n.viewOnlineButtonLabel}>
      <button
        type="button"
        className={styles.fallback}
        aria-label={l10n.viewOnlineButtonLabel}
        tabIndex={-1}
        onClick={(event) => {
          event.stopPropagation();
          launchUrl(url.text).catch((error: unknown) =>
            log.warning("Could not open an attachment", error),
          );
        }}
      >
        <Icon icon={OpenInNewIcon} size={48} />
      </button>
    </Tooltip>
  );
}

/** A video, played in place over the network; it opens no viewer. */
function InlineVideo(props: { readonly attachment: Attachment }) {
  const { attachment } = props;
  const poster = attachment.previewUrl?.isHttp === true ? attachment.previewUrl.text : undefined;
  if (!attachment.url.isHttp) return <FallbackAttachmentWidget attachment={attachment} />;
  return (
    // biome-ignore lint/a11y/useMediaCaption: servers send no captions for their videos
    <video
      className={styles.video}
      src={attachment.url.text}
      poster={poster}
      controls
      playsInline
      preload="metadata"
      tabIndex={-1}
      aria-label={attachment.description}
      data-post-control=""
    />
  );
}

export interface AttachmentWidgetProps {
  readonly attachment: Attachment;
  readonly fit?: ImageFit;
  /** Whether the media shows; absent means unless it is marked sensitive. */
  readonly revealed?: boolean;
  readonly onTap?: () => void;
}

/**
 * One attachment's tile: an image (a tap opens it), an inline video, or a
 * button that opens other files elsewhere. Hidden media show their BlurHash
 * on a blue-grey tile, or the tile alone where there is none.
 */
export function AttachmentWidget(props: AttachmentWidgetProps) {
  const { attachment, onTap } = props;
  const revealed = props.revealed ?? attachment.isSensitive !== true;
  if (!revealed) {
    const hidden = blurHashImage(attachment.blurHash);
    return (
      <span className={styles.hidden} data-hidden="">
        {hidden === undefined ? null : <img className={styles.blurhash} src={hidden} alt="" />}
      </span>
    );
  }
  const described = attachment.description !== undefined && attachment.description.trim() !== "";
  let media: ReactElement;
  switch (attachment.type.name) {
    case "video":
      media = <InlineVideo attachment={attachment} />;
      break;
    case "image":
      media = (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the post around it is the keyboard's one stop
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <span
          className={styles.tappable}
          onClick={(event) => {
            if (onTap === undefined) return;
            event.stopPropagation();
            onTap();
          }}
        >
          <ImageAttachment attachment={attachment} fit={props.fit} />
        </span>
      );
      break;
    default:
      media = <FallbackAttachmentWidget attachment={attachment} />;
  }
  return (
    <span className={styles.tile}>
      {media}
      {described ? <AltTextBadge /> : null}
    </span>
  );
}
