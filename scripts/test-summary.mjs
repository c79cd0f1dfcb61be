// Runs every test: Vitest, then the browser tests on the production build in the
// system's Chromium. Prints the closing line CI reads ("N passed, N failed"),
// counting both runners, and fails when anything failed or nothing ran.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium } from "./chromium.mjs";
import { standInIssueTracker } from "./e2e-settings.mjs";

const root = new URL("..", import.meta.url).pathname;
const appDir = join(root, "app");
const dir = mkdtempSync(join(tmpdir(), "tavelin-tests-"));
const totals = { passed: 0, failed: 0, skipped: 0 };
let statusFailed = false;

function readReport(path, read) {
  try {
    read(JSON.parse(readFileSync(path, "utf8")));
  } catch (error) {
    console.error(`No test report was written at ${path}: ${error}`);
    totals.failed += 1;
  }
}

// Unit and component tests.
const vitestReport = join(dir, "vitest.json");
const vitest = spawnSync(
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestReport}`],
  { stdio: "inherit", cwd: root },
);
statusFailed ||= vitest.status !== 0;
readReport(vitestReport, (result) => {
  totals.passed += result.numPassedTests;
  totals.failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += result.numPendingTests + result.numTodoTests;
});

// Browser tests on the production build.
const chromium = ensureChromium();
// The browser tests build with a stand-in issue tracker that they intercept, so
// the report action shows; a release build names the real one or hides it.
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  cwd: appDir,
  env: {
    ...process.env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
    TAVELIN_TEST_PAGES: "1",
    VITE_TAVELIN_ISSUE_TRACKER: process.env.VITE_TAVELIN_ISSUE_TRACKER ?? standInIssueTracker,
  },
});
if (build.status !== 0) {
  console.error("The production build failed, so the browser tests could not run.");
  totals.failed += 1;
} else {
  const e2eReport = join(dir, "playwright.json");
  const e2e = spawnSync("npx", ["playwright", "test"], {
    stdio: "inherit",
    cwd: appDir,
    env: { ...process.env, CHROMIUM: chromium, TAVELIN_E2E_REPORT: e2eReport },
  });
  statusFailed ||= e2e.status !== 0;
  readReport(e2eReport, (result) => {
    const stats = result.stats;
    totals.passed += stats.expected + stats.flaky;
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
    if ((result.errors ?? []).length > 0) totals.failed += result.errors.length;
  });
}

rmSync(dir, { recursive: true, force: true });
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(statusFailed || totals.failed > 0 || totals.passed === 0 ? 1 : 0);
