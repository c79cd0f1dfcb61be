import type { Plugin } from "vite";

export const languagesAssetPath = "assets/languages.json";

/**
 * The language list the app ships: every two-letter language code the platform
 * has an English name for, as [code, name] pairs in code order. It is made from
 * `Intl.DisplayNames` when the app is built, so it needs no data file of its own.
 */
export function languageListJson(): string {
  const names = new Intl.DisplayNames(["en"], { type: "language", fallback: "none" });
  const entries: [string, string][] = [];
  for (let first = 97; first <= 122; first++) {
    for (let second = 97; second <= 122; second++) {
      const code = String.fromCharCode(first, second);
      const name = names.of(code);
      if (name !== undefined && name !== code) entries.push([code, name]);
    }
  }
  return `${JSON.stringify(entries)}\n`;
}

/** Serves the language list in development and writes it into the build. */
export function languagesAsset(): Plugin {
  return {
    name: "tavelin-languages-asset",
    configureServer(server) {
      server.middlewares.use(`/${languagesAssetPath}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(languageListJson());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: languagesAssetPath, source: languageListJson() });
    },
  };
}
