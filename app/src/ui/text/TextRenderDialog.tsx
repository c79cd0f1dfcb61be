/*
 * Shows one post's text in a dialog with four tabs. The raw and rendered pages start from the
 * post, the parsed page runs its content through the account's parsers and draws the elements as a
 * foldable tree, and the parsers page lists those same parsers. Both parser pages watch
 * textParserProvider, so they agree with each other and follow its changes. The selected tab is
 * the dialog's own state, and the pages get what they show through props, the provider or the
 * render context.
 */
import AtIcon from "@material-symbols/svg-400/rounded/alternate_email.svg?react";
import ArrowDownwardIcon from "@material-symbols/svg-400/rounded/arrow_downward.svg?react";
import ChevronRightIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?react";
import CodeIcon from "@material-symbols/svg-400/rounded/code.svg?react";
import PaintIcon from "@material-symbols/svg-400/rounded/format_paint.svg?react";
import LinkIcon from "@material-symbols/svg-400/rounded/link.svg?react";
import MoodIcon from "@material-symbols/svg-400/rounded/mood.svg?react";
import ShortTextIcon from "@material-symbols/svg-400/rounded/short_text.svg?react";
import SquareIcon from "@material-symbols/svg-400/rounded/square-fill.svg?react";
import TagIcon from "@material-symbols/svg-400/rounded/tag.svg?react";
import { mdiLanguageMarkdown, mdiMastodon } from "@mdi/js";
import type { Post } from "@tavelin/core";
import { useAtomValue } from "jotai";
import { type ReactNode, useId, useState } from "react";
import {
  type Element,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
  type TextElementStyle,
  TextStyleElement,
  WrapElement,
} from "../../text/elements";
import { HtmlTextParser } from "../../text/html-text-parser";
import { MarkdownTextParser } from "../../text/markdown-text-parser";
import { MastodonHtmlTextParser } from "../../text/mastodon-html-text-parser";
import { MfmTextParser } from "../../text/mfm-text-parser";
import { SocialTextParser } from "../../text/social-text-parser";
import { parseText, type TextParser } from "../../text/text-parser";
import { Icon, type IconComponent, MdiIcon } from "../../ui_kit/Icon";
import { Tabs } from "../../ui_kit/Tabs";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { DialogCloseButton } from "../shared/dialogs/DialogCloseButton";
import { DynamicDialogContainer } from "../shared/dialogs/DynamicDialogContainer";
import { PostRenderExtensions, useTextRenderContext } from "./render";
import styles from "./TextRenderDialog.module.css";
import { textParserProvider } from "./text-parser-provider";

type Page = "raw" | "parsed" | "rendered" | "parsers";

/**
 * The order here is the order of the tabs. Each value must have its case in PageOf.
 */
const pages: readonly { readonly value: Page; readonly label: string }[] = [
  { value: "raw", label: "Raw" },
  { value: "parsed", label: "Parsed" },
  { value: "rendered", label: "Rendered" },
  { value: "parsers", label: "Parsers" },
];

/**
 * A developer's view of one post's text at each stage: the raw content, the
 * element tree the account's parsers make of it, the rendered text and the
 * parsers used.
 */
export default function TextRenderDialog(props: { readonly post: Post }) {
  const texts = useToolkitTexts();
  const [page, setPage] = useState<Page>("raw");
  const titleId = useId();
  // In full screen the close button comes before the title, otherwise after it. The section takes
  // its accessible name from the heading through titleId.
  return (
    <DynamicDialogContainer className={styles.dialog}>
      {(fullScreen) => (
        <section className={styles.frame} aria-labelledby={titleId}>
          <header className={styles.bar}>
            {fullScreen && <DialogCloseButton tooltip={texts.close} />}
            <h2 id={titleId} className={styles.title}>
              Text rendering
            </h2>
            {!fullScreen && <DialogCloseButton tooltip={texts.close} />}
          </header>
          <div className={styles.pages}>
            <Tabs value={page} onValueChange={setPage} tabs={pages}>
              {(shown) => <PageOf page={shown} post={props.post} />}
            </Tabs>
          </div>
        </section>
      )}
    </DynamicDialogContainer>
  );
}

/**
 * The cases cover the whole Page union and there is no default, so a page added to the union needs
 * its own case or nothing is returned for it. Missing content is shown as empty text on the raw
 * page and parsed as an empty string on the parsed one.
 */
function PageOf(props: { readonly page: Page; readonly post: Post }) {
  switch (props.page) {
    case "raw":
      return <pre className={styles.raw}>{props.post.content ?? ""}</pre>;
    case "parsed":
      return <ParsedPage content={props.post.content ?? ""} />;
    case "rendered":
      return <RenderedPage post={props.post} />;
    case "parsers":
      return <ParsersPage />;
  }
}

function ParsedPage(props: { readonly content: string }) {
  // Watched, so the tree follows a change of the account's adapter.
  const parsers = useAtomValue(textParserProvider);
  return <ul className={styles.tree}>{nodes(parseText(props.content, parsers))}</ul>;
}

/**
 * Builds the tree recursively together with TreeNode, which calls back here for its children. Keys
 * are positions among siblings, so after a new parse a node at the same position keeps its folded
 * state, even if it now shows another element.
 */
function nodes(elements: Iterable<Element>): ReactNode[] {
  const out: ReactNode[] = [];
  let key = 0;
  for (const element of elements) out.push(<TreeNode key={key++} element={element} />);
  return out;
}

function TreeNode(props: { readonly element: Element }) {
  const { element } = props;
  // The fold belongs to this node alone. Folding a parent unmounts its subtree, so folds made
  // deeper down are lost and those nodes come back expanded.
  const [expanded, setExpanded] = useState(true);
  // Only a WrapElement can have children. Other elements get the empty list, and with it a spacer
  // in place of the toggle so that the titles stay aligned.
  const children = element instanceof WrapElement ? element.children : [];
  return (
    <li className={styles.node}>
      <div className={styles.row}>
        {children.length > 0 ? (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            aria-label={expanded ? "Collapse" : "Expand"}
            onClick={() => setExpanded(!expanded)}
          >
            <Icon icon={ChevronRightIcon} size={20} mirrored className={styles.chevron} />
          </button>
        ) : (
          <span className={styles.toggleSpace} />
        )}
        <Icon icon={iconOf(element)} className={styles.icon} />
        <span className={styles.nodeTitle}>{titleOf(element)}</span>
      </div>
      {children.length > 0 && expanded && <ul className={styles.children}>{nodes(children)}</ul>}
    </li>
  );
}

/**
 * The first matching class decides, and an element of no listed class gets the square.
 */
function iconOf(element: Element): IconComponent {
  if (element instanceof EmojiElement) return MoodIcon;
  if (element instanceof HashtagElement) return TagIcon;
  if (element instanceof MentionElement) return AtIcon;
  if (element instanceof TextElement) return ShortTextIcon;
  if (element instanceof LinkElement) return LinkIcon;
  if (element instanceof TextStyleElement) return PaintIcon;
  return SquareIcon;
}

/**
 * Text shows its content and a style its parts, so bold at scale 2 reads "scale: 2, bold". Links,
 * mentions, emojis and unknown kinds fall through to their own toString.
 */
function titleOf(element: Element): ReactNode {
  if (element instanceof HashtagElement) return "Hashtag";
  if (element instanceof TextElement) return withLineBreaks(element.text);
  // A style with no part to show, such as one with just scale 1, gives an empty title.
  if (element instanceof TextStyleElement) return styleParts(element.style).join(", ");
  return element.toString();
}

/** A text with every line break drawn as a marked "\n", the text going on after it. */
function withLineBreaks(text: string): ReactNode[] {
  const out: ReactNode[] = [];
  let key = 0;
  // For "a\n\nb" the pieces are "a", "" and "b", which come out as a, mark, mark, b. A break is
  // drawn before each piece except the first, so the marks always number one less than the pieces.
  for (const [i, line] of text.split("\n").entries()) {
    if (i > 0) {
      out.push(
        <mark key={key++} className={styles.lineBreak}>
          {"\\n"}
        </mark>,
      );
    }
    // Empty pieces come from adjacent, leading or trailing breaks and add no span, so "\n\n" gives
    // two marks and nothing else.
    if (line !== "") out.push(<span key={key++}>{line}</span>);
  }
  return out;
}

/**
 * The unsigned shift turns a negative 32-bit value into its unsigned form, so -65536 prints as
 * 0xffff0000 and not with a minus sign. Padding keeps a zero alpha visible: 0x00ff0000 would
 * otherwise lose its first two digits.
 */
function hexArgb(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, "0")}`;
}

/**
 * Lists the set parts of a style in a fixed order, which the tests compare exactly. An unset or
 * false flag adds nothing, and neither does scale 1, which changes no size. Colours are tested
 * against undefined because 0 is a valid colour value.
 */
export function styleParts(style: TextElementStyle): string[] {
  const parts: string[] = [];
  if (style.blur === true) parts.push("blur");
  if (style.scale !== undefined && style.scale !== 1) parts.push(`scale: ${style.scale}`);
  if (style.bold === true) parts.push("bold");
  if (style.italic === true) parts.push("italic");
  if (style.foreground !== undefined) parts.push(`foreground: ${hexArgb(style.foreground)}`);
  if (style.background !== undefined) parts.push(`background: ${hexArgb(style.background)}`);
  if (style.font !== undefined) parts.push(style.font.name);
  return parts;
}

function RenderedPage(props: { readonly post: Post }) {
  const context = useTextRenderContext();
  let rendered: ReactNode;
  // An error thrown by renderContent itself becomes the page's text, so the other tabs stay
  // usable. Components inside the returned content run later, when React renders them, and are
  // outside this try.
  try {
    rendered = PostRenderExtensions.renderContent(props.post, context);
  } catch (error) {
    rendered = <span className={styles.error}>{String(error)}</span>;
  }
  return <div className={styles.rendered}>{rendered}</div>;
}

/** A parser's name and icon; the HTML parser's Mastodon subclass is asked for first. */
function describeParser(parser: TextParser): { name: string; icon: ReactNode } {
  // The names are written out as strings, so they do not depend on class names, which a minifier
  // may change.
  if (parser instanceof SocialTextParser) {
    return { name: "SocialTextParser", icon: <Icon icon={TagIcon} /> };
  }
  if (parser instanceof MfmTextParser) {
    return { name: "MfmTextParser", icon: <span className={styles.iconSpace} /> };
  }
  if (parser instanceof MarkdownTextParser) {
    return { name: "MarkdownTextParser", icon: <MdiIcon path={mdiLanguageMarkdown} /> };
  }
  if (parser instanceof MastodonHtmlTextParser) {
    return { name: "MastodonHtmlTextParser", icon: <MdiIcon path={mdiMastodon} /> };
  }
  if (parser instanceof HtmlTextParser) {
    return { name: "HtmlTextParser", icon: <Icon icon={CodeIcon} /> };
  }
  // A parser class not listed above still gets a row, under the general name and with a blank
  // space for its icon.
  return { name: "TextParser", icon: <span className={styles.iconSpace} /> };
}

function ParsersPage() {
  const parsers = useAtomValue(textParserProvider);
  const rows: ReactNode[] = [];
  let key = 0;
  for (const parser of parsers) {
    // An arrow goes before each parser except the first, so three parsers give five rows and a
    // single one gives no arrow. Both kinds of row draw keys from the same counter, which keeps
    // them unique in the list.
    if (rows.length > 0) {
      // The aria-disabled mark sets the arrow apart from the parser rows, and the tests recognise
      // it by that.
      rows.push(
        <li key={key++} className={styles.arrowRow} aria-disabled="true">
          <Icon icon={ArrowDownwardIcon} />
        </li>,
      );
    }
    const { name, icon } = describeParser(parser);
    rows.push(
      <li key={key++} className={styles.parserRow}>
        <span className={styles.parserIcon}>{icon}</span>
        {name}
      </li>,
    );
  }
  return <ol className={styles.parsers}>{rows}</ol>;
}
