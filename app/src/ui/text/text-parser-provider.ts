import {
  type BackendAdapter,
  GlitchAdapter,
  MastodonAdapter,
  MisskeyAdapter,
  PleromaAdapter,
} from "@tavelin/core";
import { type Atom, atom } from "jotai";
import { adapterProvider } from "../../di/account-providers";
import { HtmlTextParser } from "../../text/html-text-parser";
import { MarkdownTextParser } from "../../text/markdown-text-parser";
import { MastodonHtmlTextParser } from "../../text/mastodon-html-text-parser";
import { MfmTextParser } from "../../text/mfm-text-parser";
import { SocialTextParser } from "../../text/social-text-parser";
import type { TextParser } from "../../text/text-parser";

const social = new SocialTextParser();

/** Misskey, Foundkey and Calckey: MFM functions first, then inline Markdown, then social text. */
export const misskeyParsers: readonly TextParser[] = Object.freeze([
  new MfmTextParser(),
  new MarkdownTextParser(new HtmlTextParser()),
  social,
]);

/** Mastodon, Glitch, Pleroma and Akkoma send HTML, whose plain text still holds social markup. */
export const mastodonParsers: readonly TextParser[] = Object.freeze([
  new MastodonHtmlTextParser(),
  social,
]);

export const socialParsers: readonly TextParser[] = Object.freeze([social]);

/** The parser set for an adapter's backend, or the social parser alone without one. */
export function parsersFor(adapter: BackendAdapter | undefined): readonly TextParser[] {
  if (adapter instanceof MisskeyAdapter) return misskeyParsers;
  if (
    adapter instanceof MastodonAdapter ||
    adapter instanceof GlitchAdapter ||
    adapter instanceof PleromaAdapter
  ) {
    return mastodonParsers;
  }
  return socialParsers;
}

/**
 * The parser set of the account whose scope reads it. It derives from the
 * adapter, so every per-account scope gets its own value, recomputed when its
 * adapter changes. Without an account (the adapter cannot be read) texts are
 * read as social text alone.
 */
export const textParserProvider: Atom<readonly TextParser[]> = atom((get) => {
  let adapter: BackendAdapter | undefined;
  try {
    adapter = get(adapterProvider);
  } catch {
    adapter = undefined;
  }
  return parsersFor(adapter);
});
textParserProvider.debugLabel = "textParserProvider";
