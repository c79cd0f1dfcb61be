// A page that opens the app's compose screen over a page beneath, for the
// compose benchmark and for looking at: a long conversation of posts
// (?beneath=thread, 200 posts unless ?posts=N) or an empty page
// (?beneath=empty). The account's server is a stand-in that takes uploads
// and posts at once; nothing goes over the network. Also ?dark.
import {
  type AdapterCapabilities,
  ApiType,
  Attachment,
  AttachmentType,
  type BackendAdapter,
  Formatting,
  Post,
  type PostDraft,
  PostScope,
  PostState,
  TimelineType,
  User,
  UserState,
} from "@tavelin/core";
import { Instant, UriReference } from "@tavelin/objects";
import { createRoot } from "react-dom/client";
import { TavelinApp } from "../src/app/TavelinApp";
import { webPlatformServices } from "../src/app/web-platform";
import { accountManagerStateAtom } from "../src/di/account-providers";
import { createAppStore } from "../src/di/app-store";
import { TavelinLocalizationsEn } from "../src/l10n/tavelin-localizations-en";
import { Account } from "../src/model/account";
import { AccountKey } from "../src/model/account-key";
import { AccountSecret } from "../src/model/account-secret";
import { InMemoryPreferenceStore } from "../src/preferences/in-memory-preference-store";
import { themeMode } from "../src/preferences/settings";
import { AppRouter, createUrlRouter } from "../src/routing/AppRouter";
import { AppNavigator } from "../src/routing/app-navigator";
import type { RouteDefinition } from "../src/routing/route-definition";
import { ACCOUNT_PATTERN, compileRoutes } from "../src/routing/route-matcher";
import { routeTable } from "../src/routing/route-table";
import { PostWidget } from "../src/ui/shared/posts/PostWidget";
import { ThemeMode } from "../src/utils/theme-mode";

/**
 * Types for the handle that a script outside the page uses; the object itself is assigned further
 * down, once the navigator exists.
 */
declare global {
  interface Window {
    __compose: {
      /** Opens the compose screen over the page beneath. */
      open(): void;
      /** The drafts the stand-in server was sent. */
      readonly sent: readonly PostDraft[];
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * Shared by the users, the account key, the account's path and the links in the posts. The route
 * and the account must name the same host for the one to lead to the other.
 */
const host = "bench.example";
/**
 * Only a missing parameter gives 200. "?posts=50" gives 50, while "?posts=" gives 0, and text that
 * isn't a number gives NaN, which Array.from treats as length 0.
 */
const postCount = Number(query.get("posts") ?? 200);

function user(id: string, username: string, displayName: string): User {
  return new User({
    id,
    username,
    host,
    displayName,
    details: {},
    metrics: { postCount: 10 },
    state: new UserState(),
  });
}

/**
 * The signed-in user, kept out of the list of authors, so the conversation is entirely by others.
 */
const viewer = user("viewer", "viewer", "The viewer");
const people = [user("a", "ada", "Ada"), user("b", "bea", "Bea 🌿"), user("c", "cyd", "Cyd")];

// A conversation as long as a busy thread gets: replies with links, hashtags and mentions.
const thread: readonly Post[] = Array.from({ length: postCount }, (_, index) => {
  // Authors take turns: posts 1, 2 and 3 are by Ada, Bea and Cyd, and post 4 is by Ada again. The
  // remainder stays within the list, which is what the assertion relies on.
  const author = people[index % people.length]!;
  // Each post is one minute older than the one before: post 1 is from 12:00 UTC, post 2 from 11:59
  // and post 200 from 08:41. Fixed times and counts taken from the index make the content the same
  // on each load, so runs can be compared.
  return new Post({
    id: `post-${index + 1}`,
    postedAt: Instant.fromEpochMillis(Date.UTC(2026, 0, 1, 12) - index * 60_000),
    author,
    visibility: PostScope.public,
    metrics: { replyCount: index % 4, repeatCount: index % 7, favoriteCount: index % 11 },
    state: new PostState(),
    formatting: Formatting.html,
    content:
      `<p>Reply ${index + 1} in a long conversation about <a href="https://${host}/tags/compose" class="hashtag">#compose</a>, ` +
      `with a link to <a href="https://example.org/article/${index}">example.org/article/${index}</a> ` +
      `and a word for <span class="h-card"><a href="https://${host}/@ada" class="u-url mention">@ada</a></span>.</p>` +
      "<p>A second paragraph, so that each post is a few lines high.</p>",
  });
});

/**
 * Limits the compose screen is given for this server. HTML is the format of the posts above but
 * isn't among the formats listed for writing.
 */
const capabilities: AdapterCapabilities = {
  supportedTimelines: new Set([TimelineType.following]),
  supportedScopes: new Set([PostScope.public, PostScope.unlisted, PostScope.direct]),
  supportedFormattings: new Set([Formatting.plainText, Formatting.markdown]),
  supportsLanguageTag: true,
  maxPostLength: 500,
  supportsIndefinitePolls: false,
};

/**
 * The same array is handed out on the window, so drafts must be pushed onto it; replacing it would
 * leave the script with the old one.
 */
const sent: PostDraft[] = [];
let uploads = 0;

// Only what the compose screen asks of a server.
const adapter = {
  type: ApiType.mastodon,
  adapterName: "ComposeTestPageAdapter",
  authenticated: true,
  capabilities,
  // The counter goes up before the address is built, with no await between, so uploads started
  // together still get different addresses: 1.png, then 2.png.
  uploadAttachment: async () => {
    uploads += 1;
    return new Attachment({
      url: UriReference.parse(`https://${host}/media/${uploads}.png`),
      type: AttachmentType.image,
    });
  },
  // The returned post is the first of the thread, whatever the draft said. To learn what was
  // posted, read the recorded drafts.
  postStatus: async (draft: PostDraft) => {
    sent.push(draft);
    return thread[0]!;
  },
} as unknown as BackendAdapter;

const account = new Account({
  key: new AccountKey(ApiType.mastodon, host, viewer.username),
  accountSecret: new AccountSecret({ token: "test-page" }),
  adapter,
  user: viewer,
});

/**
 * The in-memory preferences come after the platform's services and so replace any store among
 * them, which makes each load start from the defaults.
 */
const store = createAppStore({
  ...webPlatformServices(),
  preferences: new InMemoryPreferenceStore(),
});
// Done before the first render, so the app starts out signed in.
store.set(accountManagerStateAtom, { accounts: [account], current: account });
if (query.has("dark")) themeMode(store).value = ThemeMode.dark;

/**
 * Searches depth first: a route is compared before its children, and the first match in table
 * order wins. Routes without a name are passed over, but their children are still searched.
 */
function findRoute(routes: readonly RouteDefinition[], name: string): RouteDefinition | undefined {
  for (const route of routes) {
    if (route.name === name) return route;
    const found = findRoute(route.children ?? [], name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Renders the posts without windowing, so the number of mounted widgets equals the post count and
 * the page beneath weighs as much as asked.
 */
function ThreadPage() {
  return (
    <main style={{ maxInlineSize: 640, marginInline: "auto", paddingBlock: 16 }}>
      <h1 style={{ marginInline: 16 }}>A long conversation</h1>
      {thread.map((post) => (
        <PostWidget key={post.id} post={post} />
      ))}
    </main>
  );
}

function EmptyPage() {
  return (
    <main style={{ padding: 16 }}>
      <h1>An empty page</h1>
    </main>
  );
}

const accountPath = `/@${viewer.username}@${host}`;

// The app's own compose route, over the two pages beneath it.
const routes = compileRoutes([
  {
    path: "/test-pages/compose.html",
    // Only the exact value "empty" selects the empty page; a missing or different value leads to
    // the thread.
    redirect: () => `${accountPath}/${query.get("beneath") === "empty" ? "empty" : "thread"}`,
  },
  {
    path: ACCOUNT_PATTERN,
    children: [
      {
        shell: { id: "account" },
        children: [
          { path: "thread", name: "home", kind: "page", build: () => <ThreadPage /> },
          { path: "empty", name: "empty", kind: "page", build: () => <EmptyPage /> },
          findRoute(routeTable, "compose")!,
          findRoute(routeTable, "post")!,
        ],
      },
    ],
  },
  {
    path: "/settings/visible-languages",
    name: "visibleLanguageSettings",
    kind: "page",
    // A bare page under this route name, so that navigation to the language settings has somewhere
    // to land.
    build: () => (
      <main style={{ padding: 16 }}>
        <h1>Visible languages</h1>
      </main>
    ),
  },
]);

const navigator = new AppNavigator({ store, routes, router: createUrlRouter() });

// Opening goes through the same navigator as the rendered router, by route name, with the two
// account parameters filled in from the viewer.
window.__compose = {
  open: () =>
    navigator.push({
      name: "compose",
      params: { accountUsername: viewer.username, accountHost: host },
    }),
  sent,
};

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// There is no StrictMode here: in development it renders components twice, which would distort
// what a benchmark measures.
createRoot(container).render(
  <TavelinApp store={store} localizations={new TavelinLocalizationsEn()}>
    <AppRouter navigator={navigator} />
  </TavelinApp>,
);
