import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";

const repo = fileURLToPath(new URL("../../../", import.meta.url));
// The data file is not part of the repository; it lies in the shared folder
// beside the clone, on developers' machines and in CI alike.
const dataFile = join(repo, "../shared/data/emoji-metadata/emoji_15_1_ordering.json");
const committed = join(repo, "app/src/generated/unicode-emoji-data.ts");
const hasData = existsSync(dataFile);

describe("the generated Unicode emoji table", () => {
  if (!hasData) {
    test.skip(`is what the generator makes (skipped: there is no data file at ${dataFile})`, () => {});
    return;
  }

  test("is what the generator makes of the data file today", () => {
    const folder = mkdtempSync(join(tmpdir(), "unicode-emoji-"));
    try {
      const output = join(folder, "unicode-emoji-data.ts");
      execFileSync(
        process.execPath,
        [join(repo, "scripts/generate-unicode-emoji.mjs"), dataFile, "--out", output],
        { cwd: repo, stdio: "pipe" },
      );
      const fresh = readFileSync(output, "utf8");
      // Compared as text, so a difference shows as a diff; run
      // `npm run generate:emoji -- <data file>` and commit the result.
      expect(readFileSync(committed, "utf8")).toBe(fresh);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
