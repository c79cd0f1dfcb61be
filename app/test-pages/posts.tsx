// A list of posts for the browser tests and for looking at: a Glitch account
// (favourites, repeats, bookmarks and reactions) and a Misskey account, each
// on a fake instance served inside the page from the backends' fixtures, read
// by the real adapters. Every action the posts send to a server waits until
// the test answers it through `window.__posts`. Query switches: ?dark,
// ?light, ?rtl, ?layout=wide|expanded, ?nocors=<address> (a post with a picture from a
// server that sends no CORS headers), ?failing (actions answer 500 at once).
import {
  ApiType,
  Attachment,
  AttachmentType,
  type BackendAdapter,
  type FetchFunction,
  Post,
  registerBackends,
  TimelineType,
} from "@tavelin/core";
import { FakeTransport } from "@tavelin/core/testing";
import { Instant, type JsonObject, UriReference } from "@tavelin/objects";
import { Provider } from "jotai";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { accountManagerStateAtom } from "../src/di/account-providers";
import { createAccountScope } from "../src/di/account-scope";
import { createAppStore } from "../src/di/app-store";
import type { Store } from "../src/di/store";
import { TavelinLocalizationsEn } from "../src/l10n/tavelin-localizations-en";
import { Account } from "../src/model/account";
import { AccountKey } from "../src/model/account-key";
import { AccountSecret } from "../src/model/account-secret";
import { InMemoryPreferenceStore } from "../src/preferences/in-memory-preference-store";
import { themeMode } from "../src/preferences/settings";
import type { AppNavigator } from "../src/routing/app-navigator";
import { NavigatorContext } from "../src/routing/navigation-hooks";
import { FakeFediverse, fixture } from "../src/testing/fake-fediverse";
import { ThemeRoot } from "../src/theming/ThemeRoot";
import { LocalizationsProvider } from "../src/ui/l10n";
import { DialogHost } from "../src/ui/shared/dialogs/DialogHost";
import { PostWidget } from "../src/ui/shared/posts/PostWidget";
import { PostWidgetLayout } from "../src/ui/shared/posts/post-widget-layout";
import { RecordingNavigator } from "../src/ui/shared/posts/testing/post-harness";
import { ShortcutsProvider } from "../src/ui/shortcuts/ShortcutsProvider";
import { SnackbarHost } from "../src/ui_kit/Snackbar";
import { ThemeMode } from "../src/utils/theme-mode";
import styles from "./posts.module.css";

/**
 * Shows the posts of two signed-in accounts over a network that lives in the page, and lets a test
 * decide when and how an action on a post is answered. Requests pass through `pageFetch`: those
 * matching `actionPattern` are noted in `sent` and, without ?failing, parked in `held` until
 * `window.__posts` releases them; the rest go to the fake instances. The module runs top to bottom
 * as one sequence: fake servers, backend registration, sign-in, timelines, then the render, each
 * step reading what the earlier ones left. Both lists share one navigator, while each gets its own
 * account store.
 */
interface HeldAction {
  /** "POST /api/v1/statuses/1/favourite" */
  readonly request: string;
  /**
   * Settles the promise `pageFetch` waits on for this request: true leads to a status as JSON,
   * false to a 500.
   */
  readonly release: (ok: boolean) => void;
}

/**
 * `held` and `navigations` are functions because they turn the current state into new strings at
 * each call; `sent` and `opened` are the live arrays, which keep growing after a test has read
 * them.
 */
interface PostsProbe {
  /** The actions sent to a server and not yet answered, oldest first. */
  held(): string[];
  /** Answers the oldest held action with success, or with a server error. */
  answer(): void;
  fail(): void;
  /** Every action request sent so far. */
  readonly sent: string[];
  /** The addresses handed to the platform's opener. */
  readonly opened: string[];
  /** Where the posts asked to go. */
  navigations(): string[];
}

declare global {
  interface Window {
    __posts: PostsProbe;
  }
}

const query = new URLSearchParams(location.search);
const failing = query.has("failing");
const rtl = query.has("rtl");
document.documentElement.lang = rtl ? "ar" : "en";
document.documentElement.dir = rtl ? "rtl" : "ltr";
const held: HeldAction[] = [];
const sent: string[] = [];
const opened: string[] = [];
const navigator = new RecordingNavigator();

window.__posts = {
  held: () => held.map((action) => action.request),
  // Taking from the front answers actions in the order they were sent. With nothing held, `shift`
  // gives undefined and the call does nothing.
  answer: () => held.shift()?.release(true),
  fail: () => held.shift()?.release(false),
  sent,
  opened,
  navigations: () =>
    navigator.navigations.map(({ to, extra }) => {
      // A route given as an object is written as its name and parameters, so opening post 5 from a
      // list reads `post {"id":"5"} with post 5`.
      const target = typeof to === "string" ? to : `${to.name} ${JSON.stringify(to.params ?? {})}`;
      return extra instanceof Post ? `${target} with post ${extra.id}` : target;
    }),
};

const glitchHost = "glitch.example";
const misskeyHost = "misskey.example";
const fediverse = new FakeFediverse();
const glitch = fediverse.server(ApiType.glitch, glitchHost);
// The token is the one handed to `signIn` further down for this host; change the two together. The
// same goes for Misskey's.
glitch.addUser({ id: "1", username: "viewer" }).signIn("viewer", "glitch-token");
const misskey = fediverse.server(ApiType.misskey, misskeyHost);
misskey.addUser({ id: "9viewer", username: "viewer" }).signIn("viewer", "misskey-token");

// The Glitch home page: the Mastodon page with media, a poll, a repeat and a
// quote, then Glitch's own page with reactions.
glitch.transport
  .route("GET /api/v1/timelines/home", {
    json: [
      ...fixture<JsonObject[]>("mastodon/timelines-home/page-with-reblog-quote-media-card-poll"),
      ...fixture<JsonObject[]>("glitch/timelines-home/page-with-reactions"),
    ],
  })
  .route("GET /api/v1/custom_emojis", { json: [] });

/**
 * Matches `/api/v1/statuses/1/unfavourite` and `/api/v1/statuses/1/react/x`, but not
 * `/api/v1/statuses/1/favourited_by`, because a slash or the end must follow the verb. There is no
 * g flag, so `test` keeps no position from one request to the next.
 */
const actionPattern = /\/api\/v1\/statuses\/[^/]+\/(un)?(favourite|reblog|bookmark|react)(\/|$)/;
/**
 * The body of every successful answer, whichever post the action was sent for. The assertion
 * relies on the fixture holding at least one status.
 */
const status = fixture<JsonObject[]>(
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
)[0]!;
/**
 * Kept apart from the instances' own transports; it gets a route only once the outcome of an
 * action is known.
 */
const answers = new FakeTransport();

/** The page's network: actions wait for the test; everything else is the fake instances'. */
const pageFetch: FetchFunction = Object.assign(
  async (url: string, init: Parameters<FetchFunction>[1]) => {
    // Needs an absolute address, since `new URL` throws on a relative one. Matching on the path
    // alone leaves any query string out of the decision and out of the recorded request.
    const address = new URL(url);
    if (!actionPattern.test(address.pathname)) return fediverse.fetch(url, init);
    const request = `${init.method} ${address.pathname}`;
    sent.push(request);
    // With ?failing the action never enters the queue and turns into a 500 at once. Otherwise the
    // promise's own resolve function is stored as `release`, so the caller's fetch stays pending
    // until `answer` or `fail` takes the entry out.
    const ok = failing
      ? false
      : await new Promise<boolean>((release) => held.push({ request, release }));
    answers.route(
      request,
      ok ? { json: status } : { status: 500, json: { error: "Something went wrong on our side" } },
    );
    return answers.fetch(url, init);
  },
  { browserRules: false },
);
// Hands the backends the page's network before `signIn` creates the first adapter below.
registerBackends({ fetch: pageFetch });

const preferences = new InMemoryPreferenceStore();
const root = createAppStore({ preferences, openUrl: (url) => opened.push(url), fetch: pageFetch });
// With both switches present, light wins because it is written last; with neither, the mode is
// left unset.
if (query.has("dark")) themeMode(root).value = ThemeMode.dark;
if (query.has("light")) themeMode(root).value = ThemeMode.light;

async function signIn(
  type: ApiType,
  host: string,
  token: string,
): Promise<[Account, BackendAdapter]> {
  // The token is applied before `getMyself`, which asks the server whose token it is. The account
  // key then takes the username from that answer, not from a value of the caller. The adapter is
  // returned beside the account so the timelines can be read from it directly.
  const adapter = await type.createAdapter(host);
  adapter.applySecrets({ accessToken: token });
  const user = await adapter.getMyself();
  const account = new Account({
    key: new AccountKey(type, host, user.username),
    accountSecret: new AccountSecret({ token }),
    adapter,
    user,
  });
  return [account, adapter];
}

/**
 * Awaiting at the top level holds back the rest of the module, so nothing is rendered until both
 * accounts are signed in.
 */
const [glitchAccount, glitchAdapter] = await signIn(ApiType.glitch, glitchHost, "glitch-token");
const [misskeyAccount, misskeyAdapter] = await signIn(
  ApiType.misskey,
  misskeyHost,
  "misskey-token",
);
root.set(accountManagerStateAtom, {
  accounts: [glitchAccount, misskeyAccount],
  current: glitchAccount,
});

/**
 * Copied into an array of the page's own, because the ?nocors post is put in front of it below.
 */
const glitchPosts = [...(await glitchAdapter.getTimeline(TimelineType.following))];
const misskeyPosts = [...(await misskeyAdapter.getTimeline(TimelineType.following))];

const noCors = query.get("nocors");
// `get` gives null only when the switch is absent. The extra post goes to the top of the Glitch
// list alone.
if (noCors !== null) {
  const first = glitchPosts[0]!;
  // Starts from the first post and overrides what matters: a new id, as `PostList` uses ids as
  // React keys and a repeated one would clash, no poll, and the remote picture as the sole
  // attachment.
  glitchPosts.unshift(
    new Post({
      ...first,
      id: "nocors",
      content: "<p>A picture from a server that sends no CORS headers</p>",
      poll: undefined,
      postedAt: Instant.parse("2024-11-12T09:00:00Z"),
      attachments: [
        new Attachment({
          url: UriReference.parse(noCors),
          type: AttachmentType.image,
          description: "A cat from elsewhere",
        }),
      ],
    }),
  );
}

const layoutName = query.get("layout");
/**
 * A missing or unknown name falls back to the normal layout.
 */
const layout =
  layoutName === "wide"
    ? PostWidgetLayout.wide
    : layoutName === "expanded"
      ? PostWidgetLayout.expanded
      : PostWidgetLayout.normal;

/**
 * The inner Provider puts this account's store in place of the root store for the posts below it.
 * Opening a post only records a navigation, with the post itself passed along as `extra`.
 */
function PostList(props: {
  readonly store: Store;
  readonly posts: readonly Post[];
  readonly name: string;
}) {
  return (
    <Provider store={props.store}>
      <section aria-label={props.name} data-testid={props.name}>
        <h2 className={styles.section}>{props.name}</h2>
        {props.posts.map((post) => (
          <PostWidget
            key={post.id}
            post={post}
            layout={layout}
            onOpen={() =>
              navigator.push({ name: "post", params: { id: post.id } }, { extra: post })
            }
          />
        ))}
      </section>
    </Provider>
  );
}

/**
 * `data-ready` reaches the document only after the awaits above have finished, so its presence
 * means that the timelines were loaded. The two scopes derive from the same root store, whose
 * account state was set before this renders.
 */
function Page() {
  return (
    <Provider store={root}>
      <ThemeRoot>
        <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
          <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
            <ShortcutsProvider>
              <SnackbarHost>
                <main className={styles.page} data-ready="">
                  <h1 className={styles.title}>Posts</h1>
                  <PostList
                    store={createAccountScope(root, glitchAccount)}
                    posts={glitchPosts}
                    name="Glitch"
                  />
                  <PostList
                    store={createAccountScope(root, misskeyAccount)}
                    posts={misskeyPosts}
                    name="Misskey"
                  />
                </main>
                <DialogHost />
              </SnackbarHost>
            </ShortcutsProvider>
          </NavigatorContext.Provider>
        </LocalizationsProvider>
      </ThemeRoot>
    </Provider>
  );
}

const container = document.getElementById("root");
// Stops with a readable message before React is handed a missing container.
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
