import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import svgr from "vite-plugin-svgr";
import { languagesAsset } from "./build/languages-asset";

export default defineConfig({
  plugins: [react(), svgr(), languagesAsset()],
  // Workspace packages are read from their sources, so nothing needs building first.
  resolve: { conditions: ["source", ...defaultClientConditions] },
  build: {
    target: "es2023",
    // Font files stay files: inlined as base64 they would bloat the first-load CSS.
    assetsInlineLimit: (file) => !/\.(woff2?|ttf|otf)$/.test(file),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
