import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Opens the kit's test page in a window of this size, once its app bar is shown. */
export async function openKitPage(page: Page, width: number, height: number, query = "") {
  await page.setViewportSize({ width, height });
  await page.goto(`/test-pages/kit.html${query}`);
  await expect(page.getByRole("heading", { name: "Tavelin" })).toBeVisible();
}

/**
 * Waits until nothing moves: every animation that ends has ended (a dialog has
 * opened, a sheet has risen, a scroll is over). Endless ones, such as a
 * progress indicator's, are not waited for.
 */
export async function animationsSettled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * The serious and critical accessibility violations axe finds, by default on
 * the whole page, each with its rule, its help and up to five of its targets.
 * An empty list is the pass.
 */
export async function seriousViolations(
  page: Page,
  builder: AxeBuilder = new AxeBuilder({ page }),
) {
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(" ")).slice(0, 5),
    }));
}
