import { defineConfig } from "vitest/config";

// Workspace packages are read from their sources through the "source" export
// condition, so nothing has to be built before the tests run.
const conditions = ["source", "node", "import", "default"];

export default defineConfig({
  test: {
    projects: ["objects", "core", "app"].map((name) => ({
      extends: false,
      ssr: { resolve: { conditions } },
      resolve: { conditions },
      test: {
        name,
        root: name,
        environment: "node",
        include: ["src/**/*.test.ts", "test/**/*.test.ts"],
      },
    })),
  },
});
