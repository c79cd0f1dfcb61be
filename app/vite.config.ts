import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import svgr from "vite-plugin-svgr";
import { languagesAsset } from "./build/languages-asset";
import { defaultThemePlugin } from "./src/theming/default-theme-plugin";

const testPage = (name: string) =>
  fileURLToPath(new URL(`test-pages/${name}.html`, import.meta.url));
const testPages = Object.fromEntries(
  ["kit", "text", "emoji", "errors", "shortcuts", "compose", "posts"].map((name) => [
    name,
    testPage(name),
  ]),
);

export default defineConfig({
  plugins: [react(), svgr(), languagesAsset(), defaultThemePlugin()],
  // Workspace packages are read from their sources, so nothing needs building first.
  resolve: { conditions: ["source", ...defaultClientConditions] },
  build: {
    target: "es2023",
    // Font files stay files: inlined as base64 they would bloat the first-load CSS.
    assetsInlineLimit: (file) => !/\.(woff2?|ttf|otf)$/.test(file),
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("index.html", import.meta.url)),
        // The browser tests' pages, with their fakes, are built only for the tests
        // (TAVELIN_TEST_PAGES); the app that ships has none of them.
        ...(process.env.TAVELIN_TEST_PAGES ? testPages : {}),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
