// Measures what the first screen loads: the entry script, the scripts it
// preloads and the style sheets that index.html links, raw and gzipped.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The first-load JavaScript budget, gzipped, in bytes. */
export const firstLoadJsBudget = 150 * 1024;

export function measureFirstLoad(distDir) {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const scripts = [];
  const styles = [];
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const text = tag[0];
    const address = /\b(?:src|href)="([^"]+)"/.exec(text)?.[1];
    if (address === undefined || /^[a-z]+:/i.test(address)) continue;
    if (tag[1] === "script" && /type="module"/.test(text)) scripts.push(address);
    else if (/rel="modulepreload"/.test(text)) scripts.push(address);
    else if (/rel="stylesheet"/.test(text)) styles.push(address);
  }
  const sizeOf = (addresses) => {
    let raw = 0;
    let gzip = 0;
    for (const address of addresses) {
      const bytes = readFileSync(join(distDir, address.replace(/^\//, "")));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { files: addresses, raw, gzip };
  };
  return { js: sizeOf(scripts), css: sizeOf(styles) };
}
