// A page of rendered text for the browser tests and for looking at: posts of
// each backend, display names and profile fields, and with ?hostile a corpus
// of injection vectors through every parser set.
import {
  ApiType,
  type BackendAdapter,
  CustomEmoji,
  MastodonAdapter,
  MisskeyAdapter,
  MisskeyCapabilities,
  MisskeyClient,
  Post,
  PostState,
  User,
  UserReference,
  UserState,
} from "@tavelin/core";
import { Instant, UriReference } from "@tavelin/objects";
import { Provider } from "jotai";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createAccountScope } from "../src/di/account-scope";
import { createAppStore } from "../src/di/app-store";
import type { Store } from "../src/di/store";
import { Account } from "../src/model/account";
import { AccountKey } from "../src/model/account-key";
import { AccountSecret } from "../src/model/account-secret";
import { InMemoryPreferenceStore } from "../src/preferences/in-memory-preference-store";
import {
  EmojiElement,
  LinkElement,
  MentionElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "../src/text/elements";
import { ThemeRoot } from "../src/theming/ThemeRoot";
import { DialogHost } from "../src/ui/shared/dialogs/DialogHost";
import {
  PostRenderExtensions,
  UserRenderExtensions,
  useTextRenderContext,
} from "../src/ui/text/render";
import { useTextRenderer } from "../src/ui/text/TextRenderer";
import { TextActionsProvider } from "../src/ui/text/text-actions";
import { useShowTextRenderDialog } from "../src/ui/text/text-render-dialog";
import { UserDisplayNameWidget } from "../src/ui/text/UserDisplayNameWidget";
import { hostileVectors } from "./text.hostile";
import styles from "./text.module.css";

/**
 * Renders hand-made posts, display names and profile fields through the app's text renderers and
 * records what that text sets off. With ?hostile the samples give way to the `hostileVectors`
 * corpus, shown once for each entry of `sets`. The store in the nearest Provider supplies the
 * account a text is rendered for, so each sample has to sit under the matching one. The probe is
 * put on `window` before anything renders, so a vector that runs during the first render is
 * already recorded.
 */
interface PageProbe {
  /** What a vector that ran would have called. */
  readonly pwned: string[];
  /** The addresses handed to the platform's opener. */
  readonly opened: string[];
  /** The mentions and hashtags tapped. */
  readonly taps: string[];
}

declare global {
  interface Window {
    __tavelin: PageProbe;
    __pwn: (what?: unknown) => void;
  }
}

/**
 * One object is shared by the window and the handlers below. Its arrays are only pushed to, never
 * replaced, so a reference a test holds stays current.
 */
const probe: PageProbe = { pwned: [], opened: [], taps: [] };
window.__tavelin = probe;
window.__pwn = (what) => {
  // A call without an argument is recorded as `__pwn`, so a bare `__pwn()` in a vector still
  // leaves an entry. `String` turns other values into text.
  probe.pwned.push(String(what ?? "__pwn"));
  // The browser test listens to the console too, in case the probe itself is replaced.
  // biome-ignore lint/suspicious/noConsole: the signal the test listens for
  console.log("PWNED", what);
};
// The browser's dialogs count as a vector that ran. Replacing them also keeps the page from
// blocking on a real dialog; `confirm` and `prompt` return what a cancelled dialog would.
window.alert = (what) => window.__pwn(what);
window.confirm = (what) => {
  window.__pwn(what);
  return false;
};
window.prompt = (what) => {
  window.__pwn(what);
  return null;
};

const root = createAppStore({
  preferences: new InMemoryPreferenceStore(),
  // Opening a link only records its address, so a tap through this opener does not leave the page.
  openUrl: (url) => probe.opened.push(url),
});

/**
 * Makes a store below `root` with one signed-in account, so that text under it is rendered as that
 * account sees it. It can call `user` above its definition because function declarations are
 * hoisted.
 */
function scopeOf(adapter: BackendAdapter, host: string): Store {
  return createAccountScope(
    root,
    new Account({
      key: new AccountKey(ApiType.mastodon, host, "viewer"),
      accountSecret: new AccountSecret({ token: "test-page" }),
      adapter,
      user: user({ username: "viewer", host }),
    }),
  );
}

/**
 * The given fields are spread last and win over the defaults: `user({ username: "plain",
 * displayName: "" })` keeps the id `u` and the host `mastodon.example`. Users made here share that
 * id unless one is passed.
 */
function user(fields: Partial<ConstructorParameters<typeof User>[0]>): User {
  return new User({
    id: "u",
    username: "user",
    host: "mastodon.example",
    details: {},
    metrics: {},
    state: new UserState(),
    ...fields,
  });
}

/**
 * As in `user`, the fields come last, so they could replace even the author or the content. A
 * field passed as undefined also overrides its default. The cast is needed because a partial
 * `Post` is not the constructor's parameter type.
 */
function post(author: User, content: string, fields: Partial<Post> = {}): Post {
  return new Post({
    id: "p",
    postedAt: Instant.parse("2024-03-01T12:00:00.000Z"),
    author,
    content,
    metrics: {},
    state: new PostState(),
    ...fields,
  } as ConstructorParameters<typeof Post>[0]);
}

/**
 * This adapter is put together directly, with an empty capability set. Mastodon's comes from an
 * asynchronous factory, so the module pauses there and the posts below are built only afterwards.
 */
const misskey = scopeOf(
  new MisskeyAdapter(
    ApiType.misskey,
    new MisskeyClient("misskey.example"),
    new MisskeyCapabilities(new Set()),
  ),
  "misskey.example",
);
const mastodon = scopeOf(
  await MastodonAdapter.create(ApiType.mastodon, "mastodon.example"),
  "mastodon.example",
);

// The browser tests answer every remote address with the picture in text.emoji.svg.
const picture = UriReference.parse("https://files.mastodon.example/emoji/blobcat.svg");
const blobcat = new CustomEmoji({ name: "blobcat", host: "mastodon.example", url: picture });
/**
 * Used by the hostile corpus alone. Two of the entries carry a `javascript:` and a `data:` address
 * where a picture belongs, so a vector naming `:evil:` or `:data:` shows what the renderer makes
 * of them.
 */
const mastodonEmojis = [
  blobcat,
  // A server's picture addresses are remote text too.
  new CustomEmoji({
    name: "evil",
    host: "evil.example",
    url: UriReference.parse("javascript:__pwn()"),
  }),
  new CustomEmoji({
    name: "data",
    host: "evil.example",
    url: UriReference.parse("data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9X19wd24oKT4="),
  }),
];

/**
 * Passed as a mentioned user of the status below. Its `url` equals the `href` of the mention link
 * there; keep the two the same.
 */
const gargron = new UserReference({
  id: "1",
  username: "Gargron",
  host: "mastodon.social",
  url: "https://mastodon.social/@Gargron",
});

const mastodonStatus = post(
  user({ username: "eugen", displayName: "Eugen :blobcat:", emojis: [blobcat] }),
  '<p><span class="h-card" translate="no"><a href="https://mastodon.social/@Gargron" class="u-url mention">@<span>Gargron</span></a></span> the new release is out :blobcat: <a href="https://mastodon.example/tags/FediDev" class="mention hashtag" rel="tag">#<span>FediDev</span></a></p><p>Notes: <a href="https://github.com/mastodon/mastodon/releases/tag/v4.2.0" target="_blank" rel="nofollow noopener noreferrer" translate="no"><span class="invisible">https://</span><span class="ellipsis">github.com/mastodon/mastodon/r</span><span class="invisible">eleases/tag/v4.2.0</span></a></p>',
  { mentionedUsers: [gargron], emojis: [blobcat] },
);

/**
 * Written in Misskey's own markup instead of HTML, with an `x3` nested in an `x2` to cover
 * functions inside functions. Neither the post nor its author is given an emoji list, so
 * `:misskey_love:` has no picture address here.
 */
const misskeyNote = post(
  user({ username: "syuilo", displayName: "Syuilo :misskey_love:", host: "misskey.example" }),
  "$[x2 Release day!] **v2024.3.1** is out :misskey_love:\n$[fg.color=e0245e red text], $[bg.color=ffe08a highlighted] and $[blur a spoiler] `npm i misskey-js`\n$[x2 two $[x3 three]] @ai@misskey.io #misskey https://misskey-hub.net/docs/",
);

/**
 * Name, username and host are all long, and the emoji stands near the end of the name, where a cut
 * for width would fall.
 */
const longName = user({
  username: "averyveryverylongusername",
  host: "a-long-instance-name.example",
  displayName: "Someone with a display name far too long for one line :blobcat: really",
  emojis: [blobcat],
});

/**
 * Without a `testId` React leaves the attribute out, as for the gesture card and the hostile ones.
 */
function Card(props: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <article className={styles.card} data-testid={props.testId}>
      {props.children}
    </article>
  );
}

function PostCard(props: { readonly post: Post; readonly testId: string }) {
  // Both hooks belong to the surrounding Provider, so the card must be placed under the store of
  // the backend the post comes from.
  const context = useTextRenderContext();
  const showDialog = useShowTextRenderDialog();
  return (
    <Card testId={props.testId}>
      <header className={styles.header}>
        <UserDisplayNameWidget user={props.post.author} />
        <button type="button" className={styles.debug} onClick={() => showDialog(props.post)}>
          Text rendering
        </button>
      </header>
      <div className={styles.body}>{PostRenderExtensions.renderContent(props.post, context)}</div>
    </Card>
  );
}

/** A tree no parser makes: an emoji and a blurred run inside a link, and a mention beside it. */
function GestureSample() {
  const renderer = useTextRenderer({
    users: [],
    excludedUsers: [],
    // Only `blobcat` resolves; any other name gives undefined.
    emojiResolver: (name) => (name === "blobcat" ? blobcat : undefined),
  });
  return (
    <div className={styles.body} data-testid="gestures">
      {renderer.render([
        new LinkElement(
          [
            new TextElement("open the link "),
            new EmojiElement("blobcat"),
            new TextElement(" "),
            new TextStyleElement([new TextElement("blurred in a link")], TextElementStyle.blur),
          ],
          UriReference.parse("https://ok.example/linked"),
        ),
        new TextElement(" and "),
        new MentionElement(new UserReference({ username: "bob", host: "b.example" })),
      ])}
    </div>
  );
}

function ProfileFields(props: { readonly user: User }) {
  // The `:blobcat:` in the first field can be found because the user passed in, the author of
  // `mastodonStatus`, carries that emoji.
  const context = useTextRenderContext();
  const fields = [
    ["Website", "https://blob.example/ :blobcat:"],
    ["Tags", "#cats #fediverse"],
  ];
  return (
    <dl className={styles.fields}>
      {fields.map(([name, value]) => (
        <div key={name}>
          <dt>{name}</dt>
          <dd>{UserRenderExtensions.renderText(props.user, context, value!)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Each post stands under the store of its own backend, since one is HTML and the other Misskey
 * markup. The name card also covers an empty display name.
 */
function Samples() {
  return (
    <>
      <Provider store={mastodon}>
        <PostCard post={mastodonStatus} testId="mastodon" />
      </Provider>
      <Provider store={misskey}>
        <PostCard post={misskeyNote} testId="misskey" />
      </Provider>
      <Provider store={mastodon}>
        <Card testId="names">
          <UserDisplayNameWidget user={longName} />
          <UserDisplayNameWidget user={mastodonStatus.author} axis="vertical" />
          <UserDisplayNameWidget user={user({ username: "plain", displayName: "" })} />
          <ProfileFields user={mastodonStatus.author} />
        </Card>
        <Card>
          <GestureSample />
        </Card>
      </Provider>
    </>
  );
}

/**
 * The name serves as React key and as `data-parser-set`, so it must stay unique. The last entry
 * uses the root store, to which this page adds no account.
 */
const sets: readonly [string, Store, string][] = [
  ["Misskey", misskey, "misskey.example"],
  ["Mastodon", mastodon, "mastodon.example"],
  ["no account", root, "mastodon.example"],
];

function HostileText(props: { readonly text: string; readonly host: string }) {
  const context = useTextRenderContext();
  const { text, host } = props;
  // The same vector becomes the display name, the post's content and a piece of profile text, so
  // it is rendered in four places. The author carries the emoji list in every set, the post only
  // outside the Misskey one.
  const author = user({ host, displayName: text, emojis: mastodonEmojis });
  const shown = post(author, text, {
    emojis: host === "misskey.example" ? undefined : mastodonEmojis,
  });
  return (
    <>
      <div className={styles.body}>{PostRenderExtensions.renderContent(shown, context)}</div>
      <UserDisplayNameWidget user={author} />
      <UserDisplayNameWidget user={author} axis="vertical" />
      <div>{UserRenderExtensions.renderText(author, context, text)}</div>
    </>
  );
}

/**
 * Renders the whole corpus under each of the three sets: 50 vectors would make 150 cards.
 */
function Hostile() {
  return (
    <div data-testid="hostile">
      {sets.map(([name, store, host]) => (
        <Provider key={name} store={store}>
          <section data-parser-set={name}>
            {hostileVectors.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the corpus is fixed
              <Card key={i}>
                <HostileText text={text} host={host} />
              </Card>
            ))}
          </section>
        </Provider>
      ))}
    </div>
  );
}

function Page() {
  // The outer Provider holds the root store, and the samples or hostile sections override it with
  // their own. Taps arrive in the probe with a prefix, such as `hashtag cats`.
  const hostile = new URLSearchParams(location.search).has("hostile");
  return (
    <Provider store={root}>
      <ThemeRoot>
        <TextActionsProvider
          onOpenUser={(tapped) => probe.taps.push(`user ${tapped.toString()}`)}
          onOpenHashtag={(name) => probe.taps.push(`hashtag ${name}`)}
        >
          <main className={styles.page} data-ready="">
            <h1 className={styles.title}>Rich text</h1>
            {hostile ? <Hostile /> : <Samples />}
          </main>
          <DialogHost />
        </TextActionsProvider>
      </ThemeRoot>
    </Provider>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
