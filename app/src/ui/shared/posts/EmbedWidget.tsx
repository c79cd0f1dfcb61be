/*
 * Draws a link embed as a preview card and decides what is clickable. The same content goes into a
 * plain span when the address is not HTTP, or into an anchor whose click is handed to the app's
 * launcher. The picture falls back to a globe icon when its address is missing, not HTTP or fails
 * to load.
 */
import LanguageIcon from "@material-symbols/svg-400/rounded/language.svg?react";
import type { Embed } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useState } from "react";
import { Icon } from "../../../ui_kit/Icon";
import { useLaunchUrl } from "../../navigation/launch-url";
import styles from "./PostContent.module.css";

const log = Logger.get("EmbedWidget");

/** The description's lines joined by single blanks, empty lines dropped. */
export function embedDescription(description: string | undefined): string | undefined {
  if (description === undefined) return undefined;
  // Splitting "A\r\n\r\nB" gives "A", "" and "B", which join as "A B". Kept lines are not trimmed,
  // and text of blank lines alone ends as undefined, so the caller draws no description span.
  const joined = description
    .split(/\r?\n/)
    .filter((line) => line.trim() !== "")
    .join(" ");
  return joined === "" ? undefined : joined;
}

/** A link preview: picture, title, description and site; a tap opens the address elsewhere. */
export function EmbedWidget(props: { readonly embed: Embed }) {
  const { embed } = props;
  const launchUrl = useLaunchUrl();
  // Set by the image's error event and never cleared while this instance stays mounted.
  const [imageFailed, setImageFailed] = useState(false);
  const opens = embed.url.isHttp;
  const image = embed.imageUrl?.isHttp === true && !imageFailed ? embed.imageUrl.text : undefined;
  const description = embedDescription(embed.description);
  const content = (
    <>
      <span className={styles.embedPicture}>
        {image === undefined ? (
          <Icon icon={LanguageIcon} size={32} />
        ) : (
          <img
            src={image}
            alt=""
            loading="lazy"
            referrerPolicy="no-referrer"
            onError={() => setImageFailed(true)}
          />
        )}
      </span>
      <span className={styles.embedText}>
        <span className={styles.embedTitle}>{embed.title}</span>
        {description === undefined ? null : (
          <span className={styles.embedDescription}>{description}</span>
        )}
        <span className={styles.embedHost}>{embed.url.host}</span>
      </span>
    </>
  );
  if (!opens) return <span className={styles.embed}>{content}</span>;
  return (
    <a
      className={styles.embed}
      href={embed.url.text}
      target="_blank"
      rel="noopener noreferrer nofollow"
      tabIndex={-1}
      onClick={(event) => {
        // The launcher replaces the browser's own navigation, so the default must be cancelled or
        // the address would open twice. Stopping propagation keeps the click from also reaching
        // handlers on enclosing elements.
        event.preventDefault();
        event.stopPropagation();
        launchUrl(embed.url.text).catch((error: unknown) =>
          log.warning("Could not open a link preview", error),
        );
      }}
    >
      {content}
    </a>
  );
}
