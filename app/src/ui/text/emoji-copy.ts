/**
 * Copying text that holds emoji: an emoji is a picture (or a glyph in a box
 * labelled for screen readers), so the browser's own plain text would lose it
 * or give its label. One listener on the document rewrites the plain text of
 * any copied selection that holds an emoji span, each span giving its
 * shortcode, so a copied post reads as it was written.
 */

/** The attribute that holds an emoji span's plain-text form. */
export const emojiTextAttribute = "data-emoji-text";
/** Content with this attribute (a label for screen readers) is left out of copied text. */
export const copyIgnoreAttribute = "data-copy-ignore";

const blockTags = new Set([
  "ADDRESS",
  "ARTICLE",
  "ASIDE",
  "BLOCKQUOTE",
  "DD",
  "DIV",
  "DL",
  "DT",
  "FIGCAPTION",
  "FIGURE",
  "FOOTER",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HEADER",
  "HR",
  "LI",
  "MAIN",
  "NAV",
  "OL",
  "P",
  "PRE",
  "SECTION",
  "TABLE",
  "TR",
  "UL",
]);

const installed = new WeakSet<Document>();

/** Installs the copy listener on a document, once. */
export function installEmojiCopyHandler(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener("copy", (event) => handleCopy(doc, event));
}

function handleCopy(doc: Document, event: ClipboardEvent): void {
  const selection = doc.getSelection();
  if (selection === null || selection.isCollapsed || event.clipboardData === null) return;
  const parts: string[] = [];
  let holdsEmoji = false;
  for (let i = 0; i < selection.rangeCount; i++) {
    const fragment = selection.getRangeAt(i).cloneContents();
    if (fragment.querySelector(`[${emojiTextAttribute}]`) !== null) holdsEmoji = true;
    parts.push(plainTextOf(fragment));
  }
  // Without an emoji the browser's own text is as good, and keeps its rich form.
  if (!holdsEmoji) return;
  event.clipboardData.setData("text/plain", parts.join("\n"));
  event.preventDefault();
}

/**
 * The plain text of copied content: text as it is, an emoji span as its
 * shortcode, a line break for a break and around a block. Walked with a stack,
 * since a remote text may nest deeply.
 */
export function plainTextOf(root: Node): string {
  let out = "";
  const newline = () => {
    if (out !== "" && !out.endsWith("\n")) out += "\n";
  };
  type Step = Node | { readonly close: Element };
  const stack: Step[] = [...Array.from(root.childNodes)].reverse();
  while (stack.length > 0) {
    const step = stack.pop()!;
    if (!(step instanceof Node)) {
      if (blockTags.has(step.close.tagName)) newline();
      continue;
    }
    if (step.nodeType === Node.TEXT_NODE) {
      out += step.nodeValue ?? "";
      continue;
    }
    if (step.nodeType !== Node.ELEMENT_NODE) continue;
    const element = step as Element;
    if (element.hasAttribute(copyIgnoreAttribute)) continue;
    const emojiText = element.getAttribute(emojiTextAttribute);
    if (emojiText !== null) {
      out += emojiText;
      continue;
    }
    if (element.tagName === "BR") {
      out += "\n";
      continue;
    }
    if (blockTags.has(element.tagName)) newline();
    stack.push({ close: element });
    const children = element.childNodes;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return out;
}
