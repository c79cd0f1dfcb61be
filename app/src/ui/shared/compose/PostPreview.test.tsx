/*
 * Drives the post preview with a fake backend adapter that records each request and leaves the
 * test to answer it. A case renders a first draft, passes later ones to show, moves a fake clock
 * where the pause matters, then settles the recorded reply and reads the page. Replies are settled
 * inside act, so the state changes they cause are applied before the page is read.
 */
import {
  ApiType,
  type BackendAdapter,
  CustomEmoji,
  EmojiCategory,
  Formatting,
  PostDraft,
  PostScope,
} from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, describe, expect, test, vi } from "vitest";
import { accountManagerStateAtom } from "../../../di/account-providers";
import { createTestStore } from "../../../di/testing/test-store";
import { Account } from "../../../model/account";
import { AccountKey } from "../../../model/account-key";
import { AccountSecret } from "../../../model/account-secret";
import { LocalizationsProvider } from "../../l10n";
import { PostPreview } from "./PostPreview";
import { english, me } from "./testing/compose-harness";
import { FakeComposeAdapter, flush, publishedPost } from "./testing/fake-compose-adapter";

// Faked timers stay in force until they are put back, so without this a later case would start on
// a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a new object on each call, so even an unchanged text reaches the component as a draft of
 * another identity.
 */
function draft(content: string, fields: Partial<ConstructorParameters<typeof PostDraft>[0]> = {}) {
  return new PostDraft({
    content,
    visibility: PostScope.public,
    formatting: Formatting.plainText,
    language: "en",
    ...fields,
  });
}

/**
 * Store and account are made once and reused by show, so between renders only the draft changes
 * and the effect that depends on the adapter does not run again.
 */
function renderPreview(adapter: FakeComposeAdapter, first: PostDraft) {
  const store = createTestStore();
  const account = new Account({
    key: new AccountKey(ApiType.pleroma, "one.example", "alice"),
    accountSecret: new AccountSecret({ token: "t" }),
    adapter: adapter as unknown as BackendAdapter,
    user: me,
  });
  store.set(accountManagerStateAtom, { accounts: [account], current: account });
  const view = (shown: PostDraft) => (
    <Provider store={store}>
      <LocalizationsProvider localizations={english}>
        <PostPreview draft={shown} />
      </LocalizationsProvider>
    </Provider>
  );
  const { rerender } = render(view(first));
  return { show: (next: PostDraft) => rerender(view(next)) };
}

const waiting = "Start writing a post to see a preview!";

describe("the preview on a backend that renders drafts", () => {
  test("an empty draft, or one with only a subject, waits for text and asks nothing", async () => {
    const adapter = new FakeComposeAdapter({ preview: true });
    const { show } = renderPreview(adapter, draft(""));
    expect(screen.getByText(waiting)).toBeInTheDocument();
    // Faked before the next draft arrives, since advanceTimersByTime fires only timers that were
    // set on the fake clock.
    vi.useFakeTimers();
    show(draft("", { subject: "cw" }));
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await flush();
    });
    // A subject makes the draft non-empty, so one request goes out after the pause. Its answer has
    // empty content, for which PostPreview keeps the waiting text.
    expect(adapter.previews.map((call) => call.argument.subject)).toEqual(["cw"]);
    await act(async () => {
      adapter.previews[0]!.reply.resolve(publishedPost("preview", me, ""));
      await flush();
    });
    expect(screen.getByText(waiting)).toBeInTheDocument();
  });

  test("changes within a second make one request, a second after the last", async () => {
    const adapter = new FakeComposeAdapter({ preview: true });
    const { show } = renderPreview(adapter, draft(""));
    vi.useFakeTimers();
    // Each draft clears the timer of the one before. The texts come at 0, 200, 400, 600 and 800
    // ms, so the loop ends at 1000 ms with only 200 ms gone since "hello"; 800 more complete its
    // second.
    for (const text of ["h", "he", "hel", "hell", "hello"]) {
      show(draft(text));
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(adapter.previews).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(800);
      await flush();
    });
    expect(adapter.previews.map((call) => call.argument.content)).toEqual(["hello"]);
    // An equal draft made again is no change.
    show(draft("hello"));
    await act(async () => {
      vi.advanceTimersByTime(1000);
      adapter.previews[0]!.reply.resolve(publishedPost("preview", me, "Hello!"));
      await flush();
    });
    expect(adapter.previews).toHaveLength(1);
    // The capital and the exclamation mark tell the server's answer from the locally made "hello"
    // shown while waiting.
    expect(screen.getByText("Hello!")).toBeInTheDocument();
  });

  test("a slow answer for an earlier text never replaces the answer for a later one", async () => {
    const adapter = new FakeComposeAdapter({ preview: true });
    const { show } = renderPreview(adapter, draft(""));
    vi.useFakeTimers();
    show(draft("first"));
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    show(draft("second"));
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The mount and the two drafts raise the component's counter to 1, 2 and 3. The answer for
    // "second" holds key 3 and is shown; the one for "first" holds 2, no longer the latest, and is
    // dropped. The flush between them lets the newer answer land first.
    await act(async () => {
      adapter.previews[1]!.reply.resolve(publishedPost("preview", me, "Second"));
      await flush();
      adapter.previews[0]!.reply.resolve(publishedPost("preview", me, "First"));
      await flush();
    });
    expect(screen.getByText("Second")).toBeInTheDocument();
    expect(screen.queryByText("First")).toBeNull();
  });

  test("a failed rendering shows why", async () => {
    const adapter = new FakeComposeAdapter({ preview: true });
    const { show } = renderPreview(adapter, draft(""));
    vi.useFakeTimers();
    show(draft("text"));
    await act(async () => {
      vi.advanceTimersByTime(1000);
      adapter.previews[0]!.reply.reject(new Error("The server is down"));
      await flush();
    });
    expect(
      screen.getByText(/^Failed to generate preview: .*The server is down/),
    ).toBeInTheDocument();
  });
});

describe("the preview made here", () => {
  test("renders each change at once without asking the server", async () => {
    const adapter = new FakeComposeAdapter();
    const { show } = renderPreview(adapter, draft("one"));
    expect(screen.getByText("one")).toBeInTheDocument();
    show(draft("two"));
    // No clock is moved: without server rendering the update runs straight from the effect. The
    // old text can still be in the page here, as CrossFade keeps a leaving layer for 200 ms.
    expect(screen.getByText("two")).toBeInTheDocument();
    expect(adapter.previews).toHaveLength(0);
  });

  test("a custom emoji code waits for the account's emoji and then shows the emoji", async () => {
    const adapter = new FakeComposeAdapter({ customEmoji: true });
    renderPreview(adapter, draft("hi :blobcat:"));
    await act(flush);
    expect(adapter.emojiLoads).toHaveLength(1);
    expect(screen.queryByRole("img", { name: /blobcat/ })).toBeNull();
    const blobcat = new CustomEmoji({
      name: "blobcat",
      url: UriReference.parse("https://one.example/emoji/blobcat.png"),
      host: "one.example",
    });
    await act(async () => {
      adapter.emojiLoads[0]!.reply.resolve([EmojiCategory.fromEmojis("Blobs", [blobcat])]);
      await flush();
    });
    expect(await screen.findByRole("img", { name: /blobcat/ })).toBeInTheDocument();
  });
});
