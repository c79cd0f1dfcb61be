/*
 * Runs sendInBackground against a fake adapter whose uploads and publishes stay pending until a
 * test settles their replies, so each test decides what finishes first and can look at the state
 * in between. The setup starts the send at once and records the snack bars and the closed ids in
 * plain arrays. The `sent` promise then gives the published post, or undefined after a failure, by
 * which time the draft has been handed to `resume`.
 */
import {
  AttachmentDraft,
  type BackendAdapter,
  platformFileFromBytes,
  User,
  UserState,
} from "@tavelin/core";
import { describe, expect, test, vi } from "vitest";
import { TavelinLocalizationsEn } from "../../../l10n/tavelin-localizations-en";
import { draftOf, initialComposeState } from "./compose-draft";
import { type ResumedDraft, type SendReporting, sendInBackground } from "./send-post";
import {
  FakeComposeAdapter,
  flush,
  publishedPost,
  uploadedAttachment,
} from "./testing/fake-compose-adapter";

const me = new User({
  id: "me",
  username: "alice",
  host: "one.example",
  details: {},
  metrics: {},
  state: new UserState(),
});
const params = { accountUsername: "alice", accountHost: "one.example" };

/**
 * Each call makes a new object. The send keys its outcomes by the draft object itself, so a test
 * has to keep the instance it passed in to look up the result.
 */
function attachment(name: string): AttachmentDraft {
  return new AttachmentDraft({
    file: platformFileFromBytes({ name, bytes: new Uint8Array([1, 2, 3]) }),
    description: `${name} described`,
  });
}

function setup(attachments: readonly AttachmentDraft[], uploaded?: ResumedDraft["uploaded"]) {
  const adapter = new FakeComposeAdapter();
  const state = { ...initialComposeState(undefined, undefined, "en"), body: "hello", attachments };
  const snackbars: { id: string; message: string; action?: { label: string; onClick(): void } }[] =
    [];
  const closed: string[] = [];
  const reporting = {
    l10n: new TavelinLocalizationsEn(),
    showSnackbar: vi.fn((options) => {
      // Ids count from 1 in the order shown: the "Sending post" bar is snackbar-1 and the bar that
      // reports the outcome is snackbar-2.
      const id = `snackbar-${snackbars.length + 1}`;
      snackbars.push({ id, ...options });
      return id;
    }),
    closeSnackbar: vi.fn((id: string) => closed.push(id)),
    showExceptionDialog: vi.fn(),
    showPost: vi.fn(),
    resume: vi.fn(),
  } satisfies SendReporting;
  // Not awaited, because the send with new attachments can only end once the test has answered its
  // uploads; waiting here would hang.
  const sent = sendInBackground(
    {
      adapter: adapter as unknown as BackendAdapter,
      params,
      draft: draftOf(state, undefined),
      attachments,
      state,
      ...(uploaded === undefined ? {} : { uploaded }),
    },
    reporting,
  );
  return { adapter, state, snackbars, closed, reporting, sent };
}

describe("sending in the background", () => {
  test("uploads all at once, keeps their order whatever order they finish in, and publishes after the last", async () => {
    const [a, b, c] = [attachment("a.png"), attachment("b.png"), attachment("c.png")];
    const { adapter, snackbars, closed, reporting, sent } = setup([a, b, c]);
    await flush();
    expect(snackbars.map((s) => s.message)).toEqual(["Sending post"]);
    // All three uploads have been asked for before any of them is answered.
    expect(adapter.uploads.map((call) => call.argument)).toEqual([a, b, c]);
    // The third and first are answered before the second. Publishing waits for all three, and
    // Promise.all gives results in input order, so the post still carries a, b, c.
    adapter.uploads[2]!.reply.resolve(uploadedAttachment("c"));
    adapter.uploads[0]!.reply.resolve(uploadedAttachment("a"));
    await flush();
    expect(adapter.posts).toHaveLength(0);
    adapter.uploads[1]!.reply.resolve(uploadedAttachment("b"));
    await flush();
    const published = adapter.posts[0]!.argument;
    expect(published.attachments.map((x) => x.fileName)).toEqual(["a", "b", "c"]);
    expect(published.content).toBe("hello");

    const post = publishedPost("new-1", me);
    adapter.posts[0]!.reply.resolve(post);
    expect(await sent).toBe(post);
    expect(closed).toEqual(["snackbar-1"]);
    const done = snackbars[1]!;
    expect(done.message).toBe("Post sent");
    expect(done.action?.label).toBe("View Post");
    // Pressing the button opens the post and also closes the bar that holds it, hence the second
    // closed id.
    done.action!.onClick();
    expect(reporting.showPost).toHaveBeenCalledWith(post, params);
    expect(closed).toEqual(["snackbar-1", "snackbar-2"]);
    expect(reporting.resume).not.toHaveBeenCalled();
  });

  test("a failed upload publishes nothing, shows the failure with its details and hands the draft back", async () => {
    const [a, b] = [attachment("a.png"), attachment("b.png")];
    const { adapter, state, snackbars, closed, reporting, sent } = setup([a, b]);
    await flush();
    const failure = new Error("413 Payload Too Large");
    // This rejects Promise.all straight away, so the failure bar appears while the first upload is
    // still pending.
    adapter.uploads[1]!.reply.reject(failure);
    await flush();
    expect(snackbars.map((s) => s.message)).toEqual(["Sending post", "Post failed to send"]);
    expect(closed).toEqual(["snackbar-1"]);
    // The draft comes back once the other upload has ended too.
    expect(reporting.resume).not.toHaveBeenCalled();
    // An upload that succeeds after the failure still counts: it lands in the `uploaded` map, so a
    // second send need not repeat it.
    adapter.uploads[0]!.reply.resolve(uploadedAttachment("a"));
    expect(await sent).toBeUndefined();
    expect(adapter.posts).toHaveLength(0);

    const resumed = reporting.resume.mock.calls[0]![0] as ResumedDraft;
    expect(resumed.state).toBe(state);
    expect(resumed.uploaded.get(a)?.fileName).toBe("a");
    expect([...resumed.failed]).toEqual([b]);

    snackbars[1]!.action!.onClick();
    expect(snackbars[1]!.action!.label).toBe("Show details");
    // The dialog gets the error wrapped in a traceable one, so only its `error` property is
    // compared.
    expect(reporting.showExceptionDialog).toHaveBeenCalledWith(
      expect.objectContaining({ error: failure }),
    );
  });

  test("a failed publish hands the draft back with every upload done", async () => {
    const a = attachment("a.png");
    const { adapter, reporting, sent } = setup([a]);
    await flush();
    adapter.uploads[0]!.reply.resolve(uploadedAttachment("a"));
    await flush();
    adapter.posts[0]!.reply.reject(new Error("422 Unprocessable Entity"));
    expect(await sent).toBeUndefined();
    const resumed = reporting.resume.mock.calls[0]![0] as ResumedDraft;
    expect(resumed.uploaded.has(a)).toBe(true);
    // Only upload errors go into `failed`. A refused publish leaves it empty, and a second send
    // has nothing left to upload.
    expect(resumed.failed.size).toBe(0);
  });

  test("sending again uploads only what the failed send did not", async () => {
    const [a, b] = [attachment("a.png"), attachment("b.png")];
    const earlier = uploadedAttachment("a-earlier");
    // The map must hold the same `a` object that is passed as an attachment; an equal copy would
    // not be found and would be uploaded again.
    const { adapter, sent } = setup([a, b], new Map([[a, earlier]]));
    await flush();
    // The reused attachment never reaches the adapter, so b's upload is at index 0.
    expect(adapter.uploads.map((call) => call.argument)).toEqual([b]);
    adapter.uploads[0]!.reply.resolve(uploadedAttachment("b"));
    await flush();
    // The earlier upload keeps its place in front, although it took no part in this round of
    // uploads.
    expect(adapter.posts[0]!.argument.attachments).toEqual([earlier, expect.anything()]);
    adapter.posts[0]!.reply.resolve(publishedPost("new-2", me));
    await sent;
  });
});
