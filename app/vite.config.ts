import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import svgr from "vite-plugin-svgr";
import { languagesAsset } from "./build/languages-asset";
import { defaultThemePlugin } from "./src/theming/default-theme-plugin";

export default defineConfig({
  plugins: [react(), svgr(), languagesAsset(), defaultThemePlugin()],
  // Workspace packages are read from their sources, so nothing needs building first.
  resolve: { conditions: ["source", ...defaultClientConditions] },
  build: {
    target: "es2023",
    // Font files stay files: inlined as base64 they would bloat the first-load CSS.
    assetsInlineLimit: (file) => !/\.(woff2?|ttf|otf)$/.test(file),
    // The kit's test page is built beside the app for the browser tests.
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("index.html", import.meta.url)),
        kit: fileURLToPath(new URL("test-pages/kit.html", import.meta.url)),
        text: fileURLToPath(new URL("test-pages/text.html", import.meta.url)),
        emoji: fileURLToPath(new URL("test-pages/emoji.html", import.meta.url)),
        errors: fileURLToPath(new URL("test-pages/errors.html", import.meta.url)),
        shortcuts: fileURLToPath(new URL("test-pages/shortcuts.html", import.meta.url)),
        compose: fileURLToPath(new URL("test-pages/compose.html", import.meta.url)),
        posts: fileURLToPath(new URL("test-pages/posts.html", import.meta.url)),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
