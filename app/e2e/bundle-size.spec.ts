import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { firstLoadJsBudget, measureFirstLoad } from "../../scripts/bundle-size.mjs";

// A size is deterministic, so unlike a timing it can be a test.
test("the first screen's JavaScript stays within its budget", () => {
  const dist = process.env.TAVELIN_E2E_DIST ?? fileURLToPath(new URL("../dist", import.meta.url));
  const { js } = measureFirstLoad(dist);
  expect(js.files.length).toBeGreaterThan(0);
  expect(js.gzip, `first-load JavaScript, gzipped, of ${js.files.join(", ")}`).toBeLessThanOrEqual(
    firstLoadJsBudget,
  );
});
