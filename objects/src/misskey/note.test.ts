/*
 * Tests notes together with the polls, drive files and folders they can nest. Small valid objects
 * serve as bases; a test spreads changes over them, reads the result, and checks the fields, the
 * written JSON, or the record and key named by the decoding error. Since nested records are read
 * within their parent, an error deep inside makes the whole read fail but keeps the inner record's
 * name.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { DriveFile } from "./drive-file.js";
import { DriveFolder } from "./drive-folder.js";
import { Note } from "./note.js";
import { Poll } from "./poll.js";

/**
 * Takes a function and not a value, since the reading has to happen inside the `try`.
 */
function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  // Without this throw, input that was wrongly accepted would yield undefined, and the test would
  // stop on a less telling error.
  throw new Error("the reader did not fail");
}

/** The object with `change` applied; keys set to undefined are left out. */
const changed = (base: object, change: Record<string, unknown>): JsonObject =>
  JSON.parse(JSON.stringify({ ...base, ...change })) as JsonObject;

/**
 * The smallest author used here; the failure cases below show that a user without an id or a
 * username is refused.
 */
const author = { id: "9m1t0aiko0", username: "aiko" };
/**
 * Holds just the keys a note must have. Zero counts and the empty reactions object count as
 * present values.
 */
const minimalNote = {
  id: "9yb3k2m0a7",
  createdAt: "2024-11-03T09:12:44.120Z",
  userId: "9m1t0aiko0",
  user: author,
  visibility: "public",
  reactions: {},
  renoteCount: 0,
  repliesCount: 0,
};
/**
 * `properties` is empty but there: a missing or null one is refused, as the failure cases show.
 */
const minimalFile = {
  id: "9yb3jz1c01",
  createdAt: "2024-11-03T09:11:02.512Z",
  name: "toast.jpg",
  type: "image/webp",
  md5: "1f3870be274f6c49b3e31a0c6728957f",
  size: 184320,
  isSensitive: false,
  properties: {},
};
/**
 * Serves both as a file's folder and as the root of the parent chain further down. It names no
 * parent, which is what ends that chain.
 */
const folder = { id: "f1", createdAt: "2024-01-01T00:00:00Z", name: "Breakfast" };
const poll = {
  multiple: false,
  choices: [
    { text: "Toast", votes: 4, isVoted: true },
    { text: "Rice", votes: 3, isVoted: false },
  ],
};

describe("Note", () => {
  it("reads a note of only its required keys, every other field empty", () => {
    const note = Note.fromJson(minimalNote);
    // Filters by value, so the test holds whether an empty field is missing from the record or
    // present as undefined.
    const filled = Object.entries(note).filter(([, value]) => value !== undefined);
    expect(filled.map(([name]) => name).sort()).toEqual(
      [
        "createdAt",
        "id",
        "reactions",
        "renoteCount",
        "repliesCount",
        "user",
        "userId",
        "visibility",
      ].sort(),
    );
    expect(note.user.username).toBe("aiko");
  });

  // Each row gives a label, the record and key the error must name, and the change that causes it.
  // When a nested record is at fault, the name is that record's: an author without a username is
  // reported as "User" and "username", not as "Note" and "user". A wrong shape, such as `files:
  // {}`, is blamed on the note's own key.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["no reactions", "Note", "reactions", { reactions: undefined }],
    ["a reaction count as text", "Note", "reactions", { reactions: { "👍": "2" } }],
    ["a reaction count with a fraction", "Note", "reactions", { reactions: { "👍": 1.5 } }],
    ["reactions as a list", "Note", "reactions", { reactions: [] }],
    ["no author", "Note", "user", { user: undefined }],
    ["an author without a username", "User", "username", { user: { id: "9m1t0aiko0" } }],
    ["no visibility", "Note", "visibility", { visibility: null }],
    ["a renote count as text", "Note", "renoteCount", { renoteCount: "0" }],
    ["a creation time that does not parse", "Note", "createdAt", { createdAt: "2024-13-01" }],
    ["an address that does not parse", "Note", "url", { url: "https://remote.example/a b|c" }],
    ["a mention id that is null", "Note", "mentions", { mentions: ["a", null] }],
    [
      "a renote that fails",
      "Note",
      "repliesCount",
      { renote: { ...minimalNote, repliesCount: null } },
    ],
    [
      "a file without properties",
      "DriveFile",
      "properties",
      { files: [{ ...minimalFile, properties: null }] },
    ],
    ["files as an object", "Note", "files", { files: {} }],
    [
      "a poll choice without isVoted",
      "PollChoice",
      "isVoted",
      { poll: { ...poll, choices: [{ text: "a", votes: 0 }] } },
    ],
    ["a poll without choices", "Poll", "choices", { poll: { multiple: true } }],
    ["an emoji address that is null", "Note", "emojis", { emojis: { blobcat: null } }],
    ["an emoji object without a name", "Emoji", "name", { emojis: [{ url: "https://e/x.png" }] }],
    ["a channel that is a text", "Note", "channel", { channel: "general" }],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    // `changed` merges only the top level, so a row that alters a poll or file must supply that
    // whole nested object.
    const error = decodingError(() => Note.fromJson(changed(minimalNote, change)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("reads a pure renote with its nested note", () => {
    // The nested renote is a full note with its own author and counts, because it goes through the
    // same required keys as the outer one.
    const note = Note.fromJson({
      ...minimalNote,
      text: null,
      renoteId: "9yb2zz0r11",
      renote: { ...minimalNote, id: "9yb2zz0r11", text: "Good morning" },
    });
    // The null text of the outer note isn't filled in from the renote.
    expect(note.text).toBeUndefined();
    expect(note.renote?.id).toBe("9yb2zz0r11");
    expect(note.renote?.text).toBe("Good morning");
  });

  it("keeps reaction texts and their order as sent", () => {
    const reactions = { ":blobcat@.:": 3, "👍": 2, ":ablobcatheart@remote.example:": 1 };
    // Entries are compared as arrays, since comparing the objects themselves would ignore order.
    // The custom emoji keys also show that colons and host parts are left in the text.
    expect(Object.entries(Note.fromJson({ ...minimalNote, reactions }).reactions)).toEqual(
      Object.entries(reactions),
    );
  });

  it('reads "emojis" given as a name-to-address object', () => {
    const note = Note.fromJson({ ...minimalNote, emojis: { blobcat: "https://e/blobcat.png" } });
    // The object form carries just a name and an address, so the host comes out undefined.
    expect(note.emojis?.map((e) => [e.name, e.url, e.host])).toEqual([
      ["blobcat", "https://e/blobcat.png", undefined],
    ]);
  });

  it("reads an emoji of the list form whose address is null, as Foundkey and Calckey send it", () => {
    const note = Note.fromJson({
      ...minimalNote,
      emojis: [
        { name: "blobcat", url: null },
        { name: "ablobcatheart", url: "https://e/ablobcatheart.png" },
      ],
    });
    // The emoji without an address stays in the list at its place; it is neither dropped nor a
    // reason to refuse the note.
    expect(note.emojis?.map((e) => [e.name, e.url])).toEqual([
      ["blobcat", undefined],
      ["ablobcatheart", "https://e/ablobcatheart.png"],
    ]);
  });

  it("writes all 28 keys in reading order, empty fields as null", () => {
    // Only eight keys go in, so the other twenty show that empty fields are written out and not
    // skipped.
    const json = Note.toJson(Note.fromJson(minimalNote));
    expect(Object.keys(json)).toEqual([
      "id",
      "createdAt",
      "text",
      "cw",
      "userId",
      "user",
      "replyId",
      "renoteId",
      "reply",
      "renote",
      "isHidden",
      "visibility",
      "mentions",
      "visibleUserIds",
      "fileIds",
      "files",
      "tags",
      "poll",
      "channelId",
      "channel",
      "localOnly",
      "emojis",
      "reactions",
      "renoteCount",
      "repliesCount",
      "uri",
      "url",
      "myReaction",
    ]);
    // The empty reactions object and the zero counts must survive this filter: they are values,
    // and only fields without one become null.
    expect(
      Object.entries(json)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual([
      "id",
      "createdAt",
      "userId",
      "user",
      "visibility",
      "reactions",
      "renoteCount",
      "repliesCount",
    ]);
  });

  it("writes nested records by their own writers and reads its own output back", () => {
    // Picks fields that are written by nested records or change form on the way, such as emojis
    // given as an object and an expiry time.
    const note = Note.fromJson({
      ...minimalNote,
      uri: "https://remote.example/notes/1",
      reactions: { "👍": 2 },
      emojis: { blobcat: "https://e/blobcat.png" },
      poll: { ...poll, expiresAt: "2024-11-04T09:12:44.120Z" },
      files: [{ ...minimalFile, folder }],
      channel: { id: "c1", name: "Breakfast", color: "#fff" },
      reply: minimalNote,
    });
    const json = Note.toJson(note);
    // The input spread puts `expiresAt` after `choices`, yet it is expected before it: the order
    // comes from the poll's writer, not from the input.
    expect(JSON.stringify(json.poll)).toBe(
      '{"multiple":false,"expiresAt":"2024-11-04T09:12:44.120Z","choices":[' +
        '{"text":"Toast","votes":4,"isVoted":true},{"text":"Rice","votes":3,"isVoted":false}]}',
    );
    expect(json.uri).toBe("https://remote.example/notes/1");
    expect(json.channel).toEqual({ id: "c1", name: "Breakfast", color: "#fff" });
    // The written form has null where the first read gave undefined, and emojis now stand as a
    // list, so equality here shows that both forms lead to the same record.
    expect(Note.fromJson(json)).toEqual(note);
  });
});

describe("Poll", () => {
  it("reads a poll without an end", () => {
    expect(Poll.fromJson(poll).expiresAt).toBeUndefined();
    // An empty list of choices is accepted; it is a missing one that fails, as tested above.
    expect(Poll.fromJson({ multiple: true, choices: [] }).choices).toEqual([]);
  });
});

describe("DriveFile", () => {
  it("reads a file without addresses, its properties kept whole", () => {
    const file = DriveFile.fromJson({ ...minimalFile, properties: { width: 1280, height: 960 } });
    expect(file.url).toBeUndefined();
    expect(file.thumbnailUrl).toBeUndefined();
    expect(file.properties).toEqual({ width: 1280, height: 960 });
    // The empty object is handed back as such and not turned into undefined.
    expect(DriveFile.fromJson(minimalFile).properties).toEqual({});
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ["no properties", "DriveFile", "properties", { properties: undefined }],
    ["properties that are null", "DriveFile", "properties", { properties: null }],
    ["a size with a fraction", "DriveFile", "size", { size: 12.5 }],
    ["no md5", "DriveFile", "md5", { md5: undefined }],
    ["a folder without a name", "DriveFolder", "name", { folder: { ...folder, name: null } }],
    ["an owner without an id", "User", "id", { user: { username: "aiko" } }],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    // The same helper as for notes, with the file as its base; `folder` and `user` rows reach into
    // the nested records.
    const error = decodingError(() => DriveFile.fromJson(changed(minimalFile, change)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes its keys in table order", () => {
    // Compared as one string, so key order, the explicit nulls and the number form of the size are
    // checked together.
    expect(JSON.stringify(DriveFile.toJson(DriveFile.fromJson(minimalFile)))).toBe(
      '{"id":"9yb3jz1c01","createdAt":"2024-11-03T09:11:02.512Z","name":"toast.jpg","type":"image/webp",' +
        '"md5":"1f3870be274f6c49b3e31a0c6728957f","size":184320,"isSensitive":false,"blurhash":null,' +
        '"properties":{},"url":null,"thumbnailUrl":null,"comment":null,"folderId":null,"folder":null,' +
        '"userId":null,"user":null}',
    );
  });
});

describe("DriveFolder", () => {
  // Three levels, f3 inside f2 inside f1's child position: each `parent` is the folder one step
  // nearer the root, and f1 has a null `parentId` and no parent.
  const chain = {
    ...folder,
    id: "f3",
    parentId: "f2",
    parent: { ...folder, id: "f2", parentId: "f1", parent: { ...folder, parentId: null } },
  };

  it("reads a chain of parents to its root", () => {
    const ids: string[] = [];
    // Ends when `parent` is undefined, which is how an absent parent reads. The ids gathered are
    // f3, then f2, then f1.
    for (
      let f: DriveFolder | undefined = DriveFolder.fromJson(chain);
      f !== undefined;
      f = f.parent
    ) {
      ids.push(f.id);
    }
    expect(ids).toEqual(["f3", "f2", "f1"]);
  });

  it("fails as a whole when a far parent fails, naming the innermost key", () => {
    // Swaps only the outermost folder's parent for a copy of f2 whose own parent, f1, has a count
    // given as text. The fault thus lies two levels below the folder being read.
    const broken = changed(chain, {
      parent: { ...chain.parent, parent: { ...folder, filesCount: "4" } },
    });
    // All levels share one record name, so it is the key "filesCount", and not "parent", that
    // shows the innermost error came through.
    const error = decodingError(() => DriveFolder.fromJson(broken));
    expect([error.recordName, error.key]).toEqual(["DriveFolder", "filesCount"]);
  });

  it("writes the chain by its own writer", () => {
    // Starts at f2, so the string holds two levels. The times went in without milliseconds and
    // come out with ".000", because they are parsed to instants and written afresh.
    expect(JSON.stringify(DriveFolder.toJson(DriveFolder.fromJson(chain.parent)))).toBe(
      '{"id":"f2","createdAt":"2024-01-01T00:00:00.000Z","name":"Breakfast","foldersCount":null,' +
        '"filesCount":null,"parentId":"f1","parent":{"id":"f1","createdAt":"2024-01-01T00:00:00.000Z",' +
        '"name":"Breakfast","foldersCount":null,"filesCount":null,"parentId":null,"parent":null}}',
    );
  });
});
