import type { UserReference } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import {
  type CSSProperties,
  Fragment,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { underlineLinks } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import {
  type Element,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
  TextStyleElement,
} from "../../text/elements";
import { linkTarget } from "../../text/html-text-parser";
import type { TextContext } from "../../text/text-parser";
import { cssColor } from "../../theming/color-scheme";
import { EmojiSpan } from "./EmojiSpan";
import styles from "./TextRenderer.module.css";
import { useTextActions } from "./text-actions";
import { linkInertAttribute, UnblurOnHover } from "./UnblurOnHover";

const log = Logger.get("TextRenderer");

export interface TextRendererOptions {
  /** Links, mentions and hashtags are underlined. */
  readonly underlineLinks: boolean;
  readonly onUserClick: (user: UserReference) => void;
  readonly onLinkClick: (url: string) => void;
  readonly onHashtagClick: (name: string) => void;
  readonly textContext?: TextContext | undefined;
  /** Hashtags become plain text, so a screen reader's navigation skips them. */
  readonly accessibleNavigation?: boolean | undefined;
  /**
   * Whether the tappable parts take keyboard focus. A view that gives its
   * text one accessible label of its own (a display name) turns this off, so
   * focus never lands on a part whose words it hides.
   */
  readonly focusable?: boolean | undefined;
}

/** The class name of an element for the placeholder of a kind the renderer does not know. */
function kindName(element: Element): string {
  const named = (element as { typeName?: unknown }).typeName;
  return typeof named === "string" ? named : element.constructor.name;
}

/**
 * Turns an element tree into React elements: plain text, tappable mentions,
 * hashtags and links, styled runs, inline emoji and blurred runs. Remote text
 * only ever becomes text nodes and attributes React sets; nothing is parsed
 * as HTML by the page. A renderer keeps no state between renders.
 */
export class TextRenderer {
  readonly underlineLinks: boolean;
  readonly onUserClick: (user: UserReference) => void;
  readonly onLinkClick: (url: string) => void;
  readonly onHashtagClick: (name: string) => void;
  readonly textContext: TextContext | undefined;
  readonly accessibleNavigation: boolean;
  readonly focusable: boolean;

  constructor(options: TextRendererOptions) {
    this.underlineLinks = options.underlineLinks;
    this.onUserClick = options.onUserClick;
    this.onLinkClick = options.onLinkClick;
    this.onHashtagClick = options.onHashtagClick;
    this.textContext = options.textContext;
    this.accessibleNavigation = options.accessibleNavigation ?? false;
    this.focusable = options.focusable ?? true;
  }

  /** A copy with another text context (and, where given, other options). */
  with(options: Partial<TextRendererOptions>): TextRenderer {
    return new TextRenderer({ ...this.options(), ...options });
  }

  private options(): TextRendererOptions {
    return {
      underlineLinks: this.underlineLinks,
      onUserClick: this.onUserClick,
      onLinkClick: this.onLinkClick,
      onHashtagClick: this.onHashtagClick,
      textContext: this.textContext,
      accessibleNavigation: this.accessibleNavigation,
      focusable: this.focusable,
    };
  }

  /**
   * One inline run holding every element's rendering, in order. The elements
   * are iterated once, here, so a parser's failure reaches the caller.
   */
  render(elements: Iterable<Element>): ReactElement {
    return (
      <span className={styles.text} data-rich-text="">
        {this.renderChildren(elements)}
      </span>
    );
  }

  /** The renderings of the elements, leaving out those that give none (an excluded mention). */
  renderChildren(elements: Iterable<Element>, inLink = false): ReactNode[] {
    const out: ReactNode[] = [];
    let key = 0;
    for (const element of elements) {
      const rendered = this.renderElement(element, inLink);
      if (rendered === undefined) continue;
      out.push(<Fragment key={key++}>{rendered}</Fragment>);
    }
    return out;
  }

  /**
   * One element. Inside a link every tappable part gives way to the link (a
   * tap anywhere on its text opens it), except emoji and blurred runs, which
   * stay inert: see `renderLink`.
   */
  renderElement(element: Element, inLink = false): ReactNode | undefined {
    if (element instanceof TextElement) return element.text;
    if (element instanceof EmojiElement) return this.renderEmoji(element);
    if (element instanceof MentionElement) return this.renderMention(element, inLink);
    if (element instanceof HashtagElement) return this.renderHashtag(element, inLink);
    if (element instanceof LinkElement) return this.renderLink(element, inLink);
    if (element instanceof TextStyleElement) return this.renderTextStyle(element, inLink);
    return this.renderFallbackSpan(element);
  }

  renderEmoji(element: EmojiElement): ReactNode {
    const emoji = this.textContext?.emojiResolver(element.name);
    if (emoji === undefined) return `:${element.name}:`;
    return <EmojiSpan emoji={emoji} />;
  }

  /** Undefined for a mention of an excluded user. */
  renderMention(element: MentionElement, inLink = false): ReactNode | undefined {
    const context = this.textContext;
    const reference = element.reference;
    const user = context?.users.find((listed) => reference.matches(listed)) ?? reference;
    if (context?.excludedUsers.some((excluded) => user.matches(excluded))) return undefined;
    const className = this.accentClass(styles.mention);
    if (inLink) return <span className={className}>{user.toString()}</span>;
    return this.tappable(className, () => this.onUserClick(user), user.toString());
  }

  renderHashtag(element: HashtagElement, inLink = false): ReactNode {
    if (this.accessibleNavigation) return `#${element.name}`;
    const content = (
      <>
        <span className={styles.hashtagMark}>#</span>
        {element.name}
      </>
    );
    const className = this.accentClass(styles.hashtag);
    if (inLink) return <span className={className}>{content}</span>;
    return this.tappable(className, () => this.onHashtagClick(element.name), content);
  }

  renderLink(element: LinkElement, inLink = false): ReactNode {
    if (element.children.length === 0) log.warning("Link has no children");
    const children = this.renderChildren(element.children, true);
    const className = this.accentClass(styles.link);
    // A link inside a link is text of the outer one; only http(s) addresses are linked.
    const target = linkTarget(element.href.text);
    if (inLink || target === undefined) return <span className={className}>{children}</span>;
    const href = target.text;
    // The DOM hands a click on an emoji or a blurred run up to the link; those
    // parts are drawn apart from the link's text and do not open it.
    const inert = (event: MouseEvent<HTMLAnchorElement>) => {
      const hit = (event.target as globalThis.Element).closest?.(`[${linkInertAttribute}]`);
      return hit != null && event.currentTarget.contains(hit);
    };
    return (
      <a
        className={className}
        href={href}
        target="_blank"
        rel="noopener noreferrer nofollow"
        tabIndex={this.focusable ? undefined : -1}
        aria-label={children.length === 0 ? href : undefined}
        onClick={(event) => {
          event.preventDefault();
          if (!inert(event)) this.onLinkClick(href);
        }}
        onAuxClick={(event) => {
          if (inert(event)) event.preventDefault();
        }}
      >
        {children}
      </a>
    );
  }

  renderTextStyle(element: TextStyleElement, inLink = false): ReactNode {
    const { style } = element;
    const children = this.renderChildren(element.children, inLink);
    const css: CSSProperties & Record<`--${string}`, string | number> = {};
    if (style.foreground !== undefined) css.color = cssColor(style.foreground);
    if (style.background !== undefined) css.backgroundColor = cssColor(style.background);
    if (style.bold === true) css.fontWeight = 700;
    if (style.italic === true) css.fontStyle = "italic";
    // Every scale multiplies the text's base size, so nested scales do not compound.
    const scaled = style.scale !== undefined && Number.isFinite(style.scale) && style.scale > 0;
    if (scaled) css["--tvl-text-scale"] = style.scale!;
    // The font (monospace) is left to the surrounding text on purpose.
    const span = (
      <span className={scaled ? styles.scaled : undefined} style={css}>
        {children}
      </span>
    );
    return style.blur === true ? <UnblurOnHover>{span}</UnblurOnHover> : span;
  }

  renderFallbackSpan(element: Element): ReactNode {
    return <span className={styles.fallback}>{`[NIY ${kindName(element)}]`}</span>;
  }

  private accentClass(kind: string | undefined): string {
    return `${kind} ${this.underlineLinks ? styles.underlined : styles.plain}`;
  }

  private tappable(className: string, onTap: () => void, content: ReactNode): ReactNode {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      onTap();
    };
    return (
      // A mention or a hashtag opens a screen of the app, not an address, so
      // it has no href to give an anchor; it is an inline run all the same
      // (a button would not wrap with the text), announced as the link it acts as.
      // biome-ignore lint/a11y/useSemanticElements: see above
      <span
        className={`${className} ${styles.tappable}`}
        role="link"
        tabIndex={this.focusable ? 0 : -1}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        {content}
      </span>
    );
  }
}

/**
 * The renderer for text at this place of the view tree: the `underlineLinks`
 * setting (watched, so the caller re-renders when it changes) and the tap
 * handlers installed above it.
 */
export function useTextRenderer(textContext?: TextContext): TextRenderer {
  const [underline] = useSetting(underlineLinks);
  const actions = useTextActions();
  return new TextRenderer({
    underlineLinks: underline,
    onUserClick: actions.onOpenUser,
    onLinkClick: actions.onOpenLink,
    onHashtagClick: actions.onOpenHashtag,
    textContext,
  });
}
