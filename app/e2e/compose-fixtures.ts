import { ComposeMastodon, ComposeMisskey } from "./compose-fakes";
import { test as base } from "./main-screen-fixtures";

/** The main screen's fixtures, with instances that also take uploads and new posts. */
export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
  mastodon: async ({}, use) => use(new ComposeMastodon()),
  // biome-ignore lint/correctness/noEmptyPattern: see above
  misskey: async ({}, use) => use(new ComposeMisskey()),
});

export { expect, mastodonAlice, misskeyBen, startSignedIn } from "./main-screen-fixtures";
