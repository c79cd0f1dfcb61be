import { defineConfig } from "vitest/config";

// Workspace packages are read from their sources through the "source" export
// condition, so nothing has to be built before the tests run.
const conditions = ["source", "node", "import", "default"];
const browserConditions = ["source", "browser", "import", "module", "default"];

const nodeProject = (name: string) => ({
  extends: false,
  ssr: { resolve: { conditions } },
  resolve: { conditions },
  test: {
    name,
    root: name,
    environment: "node",
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
  },
});

export default defineConfig({
  test: {
    projects: [
      nodeProject("objects"),
      nodeProject("core"),
      nodeProject("app"),
      // Components: anything that needs only a DOM runs here; what needs layout,
      // focus, pointer events, history or real CSS runs in Chromium (app/e2e).
      {
        extends: false,
        ssr: { resolve: { conditions: browserConditions } },
        resolve: { conditions: browserConditions },
        css: { modules: { localsConvention: "camelCaseOnly" } },
        test: {
          name: "app-dom",
          root: "app",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setup-dom.ts"],
          css: { include: [/.+/], modules: { classNameStrategy: "non-scoped" } },
        },
      },
    ],
  },
});
