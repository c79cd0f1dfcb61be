/*
 * Checks how post and attachment drafts compare, copy and report emptiness, and how deadlines
 * become relative. The draft tables spread a few fields over a shared set of options, so a row
 * shows just what it changes. Polls, attachments and reply targets compare by identity, so these
 * tests pass the same objects around wherever equality is expected.
 */
import { Instant, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { Attachment, AttachmentType } from "./attachment.js";
import { AbsoluteDeadline, RelativeDeadline } from "./deadline.js";
import { examplePost } from "./example.js";
import { Formatting } from "./formatting.js";
import { platformFileFromBytes } from "./platform-file.js";
import { AttachmentDraft, type PollDraft, PostDraft, type PostDraftOptions } from "./post-draft.js";
import { PostScope } from "./post-scope.js";

/**
 * The required fields alone; with empty content and no optional field, a draft of these counts as
 * empty.
 */
const base: PostDraftOptions = {
  content: "",
  visibility: PostScope.public,
  formatting: Formatting.plainText,
  language: "en",
};
const poll: PollDraft = { allowsMultipleChoices: false, options: ["a", "b"] };
const attachment = new Attachment({
  url: UriReference.parse("https://a.example/m.png"),
  type: AttachmentType.image,
});

describe("PostDraft.isEmpty", () => {
  // Text is not trimmed: a single space is content, while an empty subject counts the same as an
  // absent one.
  it.each<[string, Partial<PostDraftOptions>, boolean]>([
    ["nothing", {}, true],
    ["an empty subject", { subject: "" }, true],
    ["a subject", { subject: "cw" }, false],
    ["content", { content: " " }, false],
    ["only a poll", { poll }, false],
    ["only an attachment", { attachments: [attachment] }, false],
  ])("with %s: %s", (_, fields, expected) => {
    expect(new PostDraft({ ...base, ...fields }).isEmpty).toBe(expected);
  });
});

describe("PostDraft.equals", () => {
  const full: PostDraftOptions = {
    ...base,
    content: "hi",
    subject: "cw",
    poll,
    replyTo: examplePost(),
    attachments: [attachment],
  };

  it("holds for drafts of equal fields", () => {
    // The second draft has its own array around the same attachment object, since lists are
    // compared item by item and not as arrays.
    expect(new PostDraft(full).equals(new PostDraft({ ...full, attachments: [attachment] }))).toBe(
      true,
    );
  });

  // The reply target and poll rows hold equal copies, which still differ because they are other
  // objects. An explicit undefined subject overrides the spread one.
  it.each<[string, Partial<PostDraftOptions>]>([
    ["content", { content: "ho" }],
    ["subject", { subject: undefined }],
    ["visibility", { visibility: PostScope.direct }],
    ["formatting", { formatting: Formatting.markdown }],
    ["reply target", { replyTo: examplePost().copyWith() }],
    ["attachments", { attachments: [] }],
    ["language", { language: "de" }],
    ["poll", { poll: { ...poll } }],
  ])("fails when only the %s differs", (_, change) => {
    expect(new PostDraft(full).equals(new PostDraft({ ...full, ...change }))).toBe(false);
  });

  it("copies with the uploaded attachments and keeps the rest", () => {
    const draft = new PostDraft({ ...full, attachments: [] });
    const copy = draft.copyWith([attachment]);
    expect(copy.attachments).toEqual([attachment]);
    expect(copy.equals(new PostDraft(full))).toBe(true);
  });
});

describe("AttachmentDraft.copyWith", () => {
  const file = platformFileFromBytes({ name: "a.png", bytes: new Uint8Array([1, 2, 3]) });
  const draft = new AttachmentDraft({ file, description: "a cat" });

  it("keeps the file and each field not given", () => {
    expect(draft.isSensitive).toBe(false);
    const sensitive = draft.copyWith({ isSensitive: true });
    expect(sensitive).toMatchObject({ file, description: "a cat", isSensitive: true });
    // Copying the copy shows that the flag set in the first step carries over.
    expect(sensitive.copyWith({ description: "two cats" })).toMatchObject({
      file,
      description: "two cats",
      isSensitive: true,
    });
  });

  // An async generator can be consumed just once, so the second read succeeds only if openRead
  // starts a new one.
  it("reads the bytes of an in-memory file again on every open", async () => {
    const read = async () => {
      const chunks: number[] = [];
      for await (const chunk of file.openRead()) chunks.push(...chunk);
      return chunks;
    };
    expect(file.length).toBe(3);
    expect(await read()).toEqual([1, 2, 3]);
    expect(await read()).toEqual([1, 2, 3]);
  });
});

describe("Deadline.ensureRelative", () => {
  const now = Instant.parse("2024-05-01T12:00:00Z");

  // Durations are in milliseconds and keep sign and fraction: 11:59:30.0005 lies 29.9995 s before
  // noon, giving -29,999.5.
  it.each([
    ["one hour ahead", "2024-05-01T13:00:00Z", 3_600_000],
    ["in the past", "2024-05-01T11:59:30.000500Z", -29_999.5],
  ])("of an absolute deadline %s", (_, time, duration) => {
    const relative = new AbsoluteDeadline({ time: Instant.parse(time) }).ensureRelative(now);
    expect(relative).toBeInstanceOf(RelativeDeadline);
    expect(relative.duration).toBe(duration);
  });

  it("of a relative deadline is the deadline itself", () => {
    const relative = new RelativeDeadline({ duration: 60_000 });
    expect(relative.ensureRelative()).toBe(relative);
  });
});
