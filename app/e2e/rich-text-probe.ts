/** What the rich-text test page records (test-pages/text.tsx). */
export interface TextPageProbe {
  readonly pwned: string[];
  readonly opened: string[];
  readonly taps: string[];
}

declare global {
  interface Window {
    __tavelin: TextPageProbe;
  }
}
