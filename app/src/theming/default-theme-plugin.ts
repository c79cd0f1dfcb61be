import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { defaultThemeModuleSource, defaultThemeStyleSheet } from "./default-theme-generator";

const outputs = [
  [new URL("./default-theme.generated.ts", import.meta.url), defaultThemeModuleSource],
  [new URL("./default-theme.generated.css", import.meta.url), defaultThemeStyleSheet],
] as const;

/** Regenerates the default theme's files when a build or the dev server starts. */
export function defaultThemePlugin(): Plugin {
  return {
    name: "tavelin-default-theme",
    buildStart() {
      for (const [url, generate] of outputs) {
        const path = fileURLToPath(url);
        const text = generate();
        let current: string | undefined;
        try {
          current = readFileSync(path, "utf8");
        } catch {
          current = undefined;
        }
        // Unchanged files are left alone, so a build does not touch the tree.
        if (current !== text) writeFileSync(path, text);
      }
    },
  };
}
