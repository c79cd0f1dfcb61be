import { defineConfig, devices } from "@playwright/test";

// The browser tests drive the system's Chromium (found by scripts/chromium.mjs and
// handed over in CHROMIUM) against the production build served by `vite preview`.
const port = Number(process.env.TAVELIN_E2E_PORT ?? 4317);
const chromium = process.env.CHROMIUM;
// Another build folder than dist/ lets several runs share one checkout.
const dist = process.env.TAVELIN_E2E_DIST;

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  reporter: process.env.TAVELIN_E2E_REPORT
    ? [["list"], ["json", { outputFile: process.env.TAVELIN_E2E_REPORT }]]
    : [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: "retain-on-failure",
    serviceWorkers: "block",
  },
  projects: [
    {
      name: "chromium",
      use: {
        ...devices["Desktop Chrome"],
        launchOptions: {
          ...(chromium ? { executablePath: chromium } : {}),
          args: [
            "--disable-gpu",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
            "--no-first-run",
            "--disable-quic",
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --bypass-lock --port ${port} --strictPort${dist ? ` --outDir ${dist}` : ""}`,
    port,
    reuseExistingServer: !process.env.CI,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    timeout: 60_000,
  },
});
