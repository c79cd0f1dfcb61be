/*
 * Shows one attachment's picture and falls back in steps when it can't be had. The address decides
 * the first step: a streamable one is downloaded by the effect and shown from an object URL,
 * another goes straight to the img element. A failed download hands over to the img element, and
 * an error there ends at the hidden-image icon.
 */
import HideImageIcon from "@material-symbols/svg-400/rounded/hide_image.svg?react";
import type { Attachment } from "@tavelin/core";
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { Icon } from "../../ui_kit/Icon";
import styles from "./Attachments.module.css";
import { blurHashImage } from "./blurhash";
import { canStream, fetchImage, type ImageProgress, progressFraction } from "./image-loading";
import { mediaFetchProvider } from "./media-fetch";
import { ProgressRing } from "./ProgressRing";

export type ImageFit = "cover" | "contain";

/**
 * While streaming there is nothing to put in an img yet; blob follows a finished download, and
 * direct lets the browser load the address itself.
 */
type Source =
  | { readonly kind: "streaming"; readonly progress: ImageProgress | undefined }
  | { readonly kind: "blob"; readonly url: string }
  | { readonly kind: "direct" };

/** The picture a tile shows: the preview, or the full file where there is none. */
export function imageAddressOf(attachment: Attachment): string | undefined {
  // Just the chosen address is tested: a preview that is not http(s) gives undefined, whatever the
  // full file's address is.
  const address = attachment.previewUrl ?? attachment.url;
  return address.isHttp ? address.text : undefined;
}

/** The accessible name of a picture: its description, else its file name. */
export function attachmentLabelOf(attachment: Attachment): string | undefined {
  const description = attachment.description;
  if (description !== undefined && description.trim() !== "") return description;
  return attachment.fileName;
}

/**
 * An attachment's picture. Where the server lets scripts read it, it is
 * downloaded with a progress ring counting its bytes; elsewhere an image
 * element loads it with a spinning ring. Its BlurHash shows until it is there.
 */
export function ImageAttachment(props: {
  readonly attachment: Attachment;
  readonly fit?: ImageFit;
}) {
  const { attachment } = props;
  const address = imageAddressOf(attachment);
  const [source, setSource] = useState<Source>(() =>
    address !== undefined && canStream(address)
      ? { kind: "streaming", progress: undefined }
      : { kind: "direct" },
  );
  // Set by the img's load event, not by the end of the download, so the placeholder stays until
  // the browser has the picture.
  const [loaded, setLoaded] = useState(false);
  // With no usable address there is nothing to wait for, so the icon shows from the first render.
  const [failed, setFailed] = useState(address === undefined);
  const { fetch: mediaFetch } = useAtomValue(mediaFetchProvider);

  useEffect(() => {
    if (address === undefined || !canStream(address)) return undefined;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    const onProgress = (progress: ImageProgress) => setSource({ kind: "streaming", progress });
    fetchImage(address, onProgress, controller.signal, mediaFetch).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setSource({ kind: "blob", url: objectUrl });
      },
      () => {
        // Aborting rejects the download too; without this check, a cleaned-up run could overwrite
        // the source set by the run that replaced it.
        if (!controller.signal.aborted) setSource({ kind: "direct" });
      },
    );
    return () => {
      controller.abort();
      // An object URL keeps its blob in memory until revoked, so a changed address or an unmount
      // releases the one already made.
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [address, mediaFetch]);

  const label = attachmentLabelOf(attachment);
  if (failed) {
    return (
      <span className={styles.failed} role="img" aria-label={label}>
        <Icon icon={HideImageIcon} size={72} />
      </span>
    );
  }
  // Undefined while streaming, which keeps the img out of the tree until there is a source for it.
  const src = source.kind === "blob" ? source.url : source.kind === "direct" ? address : undefined;
  const fraction = source.kind === "streaming" ? progressFraction(source.progress) : undefined;
  const placeholder = blurHashImage(attachment.blurHash);
  return (
    <span className={styles.image}>
      {loaded ? null : (
        <span className={styles.loading} aria-hidden="true">
          {placeholder === undefined ? null : (
            <img className={styles.blurhash} src={placeholder} alt="" />
          )}
          <ProgressRing fraction={fraction} />
        </span>
      )}
      {src === undefined ? null : (
        <img
          className={styles.picture}
          style={{ objectFit: props.fit ?? "cover" }}
          src={src}
          alt={label ?? ""}
          decoding="async"
          draggable={false}
          referrerPolicy="no-referrer"
          data-source={source.kind}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
