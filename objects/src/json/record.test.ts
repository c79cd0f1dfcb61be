/*
 * Sends small JSON objects through records and checks the typed values, the JSON written back and
 * the exact wording of failures. Many cases wrap a single kind in a throwaway record, so they
 * exercise the kind and the record's error wrapping together. The enumeration and the two records
 * declared first serve several groups below. Later groups turn to what an error may reveal and to
 * oversized input: redaction, nesting depth, quoted length and the size of a redacted copy.
 */
import { inspect } from "node:util";
import { describe, expect, expectTypeOf, it } from "vitest";
import { defineEnum } from "../enumeration.js";
import { Instant, InstantFormatException } from "../instant.js";
import { UriReference } from "../uri-reference.js";
import { JsonDecodingException } from "./decoding-exception.js";
import type { JsonObject, JsonValue } from "./json-value.js";
import {
  bool,
  custom,
  enumOf,
  float,
  instant,
  integer,
  jsonObject,
  jsonValue,
  type Kind,
  lazy,
  list,
  map,
  set,
  text,
  uri,
} from "./kinds.js";
import {
  defineRecord,
  MAX_RECORD_NESTING,
  opt,
  type RecordOf,
  type RecordType,
  req,
  type WritableRecordType,
  withDefault,
} from "./record.js";
import {
  CUT_KEY,
  MAX_REDACTED_DEPTH,
  MAX_REDACTED_ENTRIES,
  MAX_REDACTED_SIZE,
  MAX_REDACTED_TEXT_LENGTH,
  REDACTED,
  redactSecrets,
  TRUNCATED,
} from "./secrets.js";

/**
 * A member's name is also its JSON text unless enumOf is given another: Note reads "followed_only"
 * for followed and keeps the other two names.
 */
const Policy = defineEnum("Policy", ["followed", "list", "none"]);

/**
 * The writer list puts category first although it is declared last, so written output shows that
 * the order comes from that list and not from the fields.
 */
const Emoji = defineRecord(
  "Emoji",
  {
    shortcode: req(text),
    staticUrl: req(text, "static_url"),
    visibleInPicker: req(bool, "visible_in_picker"),
    category: opt(text),
  },
  { writer: ["category", "shortcode", "staticUrl", "visibleInPicker"] },
);
type Emoji = RecordOf<typeof Emoji>;

// A record that holds itself needs its type written out: inference cannot see through the cycle.
interface Note {
  readonly id: string;
  readonly emojis: readonly Emoji[];
  readonly policy: (typeof Policy)["followed" | "list" | "none"] | undefined;
  /**
   * Undefined ends a chain of notes; the depth count further down stops on it.
   */
  readonly renote: Note | undefined;
}
/**
 * The initializer mentions Note before the constant has a value. Wrapping it in lazy puts the
 * lookup off until the kind is used; passing Note directly would throw at load time.
 */
const Note: WritableRecordType<Note> = defineRecord(
  "Note",
  {
    id: req(text),
    emojis: req(list(Emoji)),
    policy: opt(enumOf(Policy, { followed: "followed_only" })),
    renote: opt(lazy((): Kind<Note> => Note)),
  },
  { writer: true },
);

/**
 * Runs a read that must fail and returns its decoding error, so a case can look at fields as well
 * as the message. Any other error is rethrown unchanged, and a read that succeeds ends in the last
 * throw, so neither can pass unnoticed.
 */
function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  throw new Error("no error");
}

describe("kinds", () => {
  // Reads through a one-field record instead of calling the kind itself, so a failure arrives
  // wrapped and names the record Box and the key v.
  const read = (kind: Kind<unknown>, value: JsonValue) =>
    defineRecord("Box", { v: req(kind) }).fromJson({ v: value }).v;

  it.each<[string, Kind<unknown>, JsonValue, unknown]>([
    ["text", text, "a", "a"],
    ["integer", integer, 5, 5],
    ["integer, negative", integer, -12, -12],
    ["float", float, 5.5, 5.5],
    ["bool", bool, false, false],
    ["list", list(integer), [1, 2], [1, 2]],
    ["set drops duplicates", set(text), ["a", "b", "a"], new Set(["a", "b"])],
    ["map", map(integer), { a: 1 }, { a: 1 }],
    ["json object", jsonObject, { a: [1] }, { a: [1] }],
    [
      "enum by its text",
      enumOf(Policy, { followed: "followed_only" }),
      "followed_only",
      Policy.followed,
    ],
  ])("reads %s", (_, kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  // The last column is the cause's message alone. 2 ** 53 is a whole number but one past the
  // largest safe integer. "Followed" fails because enumeration texts match by exact case. The null
  // inside a list is reported by the element's kind, so that message speaks of a text and not of a
  // list.
  it.each<[string, Kind<unknown>, JsonValue, string]>([
    ["text from a number", text, 5, "Expected a text, but found the number 5."],
    ["integer from a fraction", integer, 5.5, "Expected an integer, but found the number 5.5."],
    ["integer from text", integer, "5", 'Expected an integer, but found the text "5".'],
    [
      "integer beyond the safe range",
      integer,
      2 ** 53,
      "Expected an integer, but found the number 9007199254740992.",
    ],
    ["bool from text", bool, "true", 'Expected a truth value, but found the text "true".'],
    ["list from an object", list(text), {}, "Expected a list of text values, but found an object."],
    [
      "list of any JSON from text",
      list(jsonValue),
      "x",
      'Expected a list of JSON values, but found the text "x".',
    ],
    ["list with a null element", list(text), ["a", null], "Expected a text, but found null."],
    [
      "unknown enum text",
      enumOf(Policy),
      "Followed",
      "`Followed` is not one of the supported values: followed, list, none",
    ],
    ["address that does not parse", uri, "https://[::1", "Invalid host: https://[::1"],
    ["time that does not parse", instant, "yesterday", "Invalid date format: yesterday"],
  ])("refuses %s", (_, kind, value, message) => {
    const error = decodingError(() => read(kind, value));
    // The message is four lines: the exception's name, the record, the key and the cause.
    // Comparing the whole array also shows that nothing follows the cause.
    expect(error.message.split("\n")).toEqual([
      "JsonDecodingException",
      "Could not create `Box`.",
      'There is a problem with "v".',
      message,
    ]);
  });

  it("gives enumerations their own message for a missing text", () => {
    // The kind's read is not meant to see an absent value, so this text comes from its
    // missingMessage and lists the members in declaration order.
    const error = decodingError(() => defineRecord("Box", { v: req(enumOf(Policy)) }).fromJson({}));
    expect(error.message.split("\n")[3]).toBe(
      "A value must be provided. Supported values: followed, list, none",
    );
  });

  it("takes the fallback member for unknown texts where there is one, and for nothing else", () => {
    // Only a text can fall back: "something new" reads as none, while the number 1 still fails.
    const kind = enumOf(Policy, {}, { fallback: Policy.none });
    expect(read(kind, "something new")).toBe(Policy.none);
    expect(decodingError(() => read(kind, 1)).message.split("\n")[3]).toBe(
      "`1` is not one of the supported values: followed, list, none",
    );
  });

  it("keeps a map entry whose key is __proto__", () => {
    // JSON.parse creates "__proto__" as an ordinary own key. The same key in an object literal
    // would address the prototype and leave no entry to read.
    const value = read(map(integer), JSON.parse('{"__proto__": 1, "a": 2}') as JsonValue);
    expect(Object.entries(value as object)).toEqual([
      ["__proto__", 1],
      ["a", 2],
    ]);
    // Plain assignment of 1 to "__proto__" would be ignored, which the entries check above
    // catches; this one confirms that the result's prototype is untouched.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it("reads custom kinds and defaults", () => {
    const loose = custom(
      "an integer or its text",
      (v) => {
        if (typeof v === "number") return v;
        // The anchors refuse a text such as "12px", which Number would turn into NaN.
        if (typeof v === "string" && /^-?\d+$/.test(v)) return Number(v);
        throw new Error("Must be int or String");
      },
      (v: number) => v,
    );
    const R = defineRecord("R", { n: req(loose), flag: withDefault(bool, false) });
    expect(R.fromJson({ n: "12" })).toEqual({ n: 12, flag: false });
    // A boolean matches neither branch of the custom reader, so its own plain Error is thrown and
    // its message ends up inside the decoding error.
    expect(decodingError(() => R.fromJson({ n: true })).message).toContain("Must be int or String");
  });
});

describe("defineRecord", () => {
  // Valid input under the JSON keys, not the field names, with the optional category left out.
  // Cases spread it and override one key at a time.
  const emoji = { shortcode: "blob", static_url: "s", visible_in_picker: true };

  it("reads keys into typed fields, absent and null as undefined, ignoring unknown keys", () => {
    const value = Emoji.fromJson({ ...emoji, category: null, extra: 1 });
    // Checked by the type checker; this call does nothing when the test runs.
    expectTypeOf(value.category).toEqualTypeOf<string | undefined>();
    expectTypeOf(value.shortcode).toEqualTypeOf<string>();
    expect(value).toEqual({
      shortcode: "blob",
      staticUrl: "s",
      visibleInPicker: true,
      category: undefined,
    });
  });

  it("reads in field order and stops at the first failing key", () => {
    // Three required keys are wrong here: two are mistyped and static_url is missing. Only
    // shortcode, declared first, is reported.
    const error = decodingError(() => Emoji.fromJson({ shortcode: 1, visible_in_picker: "x" }));
    expect(error.key).toBe("shortcode");
    expect(error.recordName).toBe("Emoji");
    expect(error.json).toEqual({ shortcode: 1, visible_in_picker: "x" });
  });

  it("names the innermost record and key of a nested failure", () => {
    // The first emoji is valid and the second fails. The second input puts the same note behind
    // renote, so the failure also passes through the lazy kind and an outer Note, neither of which
    // may replace the names.
    const bad = { id: "1", emojis: [emoji, { ...emoji, static_url: null }] };
    const nested = { id: "2", emojis: [], renote: bad };
    for (const json of [bad, nested]) {
      const error = decodingError(() => Note.fromJson(json as JsonObject));
      expect([error.recordName, error.key]).toEqual(["Emoji", "static_url"]);
      // The kept object is the failing emoji alone, not the whole reply around it.
      expect(error.json).toEqual({ ...emoji, static_url: null });
    }
  });

  it("wraps a nested value of the wrong kind at the outer key", () => {
    // A bare text is no object, so no Emoji key can be blamed. The nearest record that has a key
    // for it is Note.
    const error = decodingError(() => Note.fromJson({ id: "1", emojis: ["blob"] }));
    expect([error.recordName, error.key]).toEqual(["Note", "emojis"]);
    expect(error.message).toContain("Expected a JSON object, but found the text");
  });

  it("writes every field in writer order with absent values as null", () => {
    const json = Emoji.toJson(Emoji.fromJson(emoji));
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(json)).toBe(
      '{"category":null,"shortcode":"blob","static_url":"s","visible_in_picker":true}',
    );
    // The policy goes out as "followed_only" again, since enumOf maps the member back through the
    // same texts it reads.
    const note: Note = Note.fromJson({ id: "1", emojis: [emoji], policy: "followed_only" });
    expect(Note.toJson(note)).toEqual({
      id: "1",
      emojis: [{ category: null, shortcode: "blob", static_url: "s", visible_in_picker: true }],
      policy: "followed_only",
      renote: null,
    });
  });

  it("writes points in time, addresses and sets as text and lists", () => {
    const R = defineRecord(
      "R",
      { at: req(instant), link: req(uri), tags: req(set(text)) },
      { writer: true },
    );
    const value = R.fromJson({ at: "2024-01-02T03:04:05.5Z", link: "/a?b", tags: ["x", "x"] });
    expect(value.at).toBeInstanceOf(Instant);
    expect(value.link).toBeInstanceOf(UriReference);
    // Writing normalises: ".5Z" becomes ".500Z" and the repeated tag appears once. The address
    // comes back as the text it was read from.
    expect(R.toJson(value)).toEqual({ at: "2024-01-02T03:04:05.500Z", link: "/a?b", tags: ["x"] });
  });

  it("fails plain records with a plain type or format error", () => {
    const Plain = defineRecord("Plain", { id: req(text), at: opt(instant) }, { plain: true });
    expect(() => Plain.fromJson({})).toThrow(TypeError);
    expect(() => Plain.fromJson({})).not.toThrow(JsonDecodingException);
    // An optional field may be absent, but a text that is present must still parse. In a plain
    // record the parser's own error class reaches the caller.
    expect(() => Plain.fromJson({ id: "1", at: "soon" })).toThrow(InstantFormatException);
  });

  it.each<[string, JsonObject, string]>([
    ["a missing", {}, "A value must be provided. Supported values: followed, list, none"],
    ["an unknown", { v: "x" }, "`x` is not one of the supported values: followed, list, none"],
  ])("fails plain records with an enumeration's own message for %s text", (_, json, message) => {
    const Plain = defineRecord("Plain", { v: req(enumOf(Policy)) }, { plain: true });
    expect(() => Plain.fromJson(json)).toThrow(TypeError);
    expect(() => Plain.fromJson(json)).toThrow(message);
    expect(() => Plain.fromJson(json)).not.toThrow(JsonDecodingException);
  });
});

describe("secrets in decoding errors", () => {
  it.each(["access_token", "accessToken", "token", "i", "password"])(
    "never quotes the value at %s",
    (key) => {
      // The secret-bearing name is the JSON key; the field itself is called v in both records.
      const R = defineRecord("R", { v: req(integer, key) });
      const P = defineRecord("P", { v: req(integer, key) }, { plain: true });
      const secret = "s3cr3t-value";
      expect(decodingError(() => R.fromJson({ [key]: secret })).message).not.toContain(secret);
      // Both ends are anchored, so the message must stop where "but found" and the value would
      // otherwise follow. A plain record adds no lines around it.
      expect(() => P.fromJson({ [key]: secret })).toThrow(/^Expected an integer\.$/);
    },
  );

  it("redacts secret-bearing keys at any depth", () => {
    // The key alone decides: even the null under access_token is replaced, while id and ok stay.
    expect(
      redactSecrets({
        user: { id: "1", token: "t" },
        list: [{ i: "x", ok: 1 }],
        access_token: null,
      }),
    ).toEqual({
      user: { id: "1", token: "[redacted]" },
      list: [{ i: "[redacted]", ok: 1 }],
      access_token: "[redacted]",
    });
  });

  it("shows the object of a decoding error redacted when serialised or inspected, and keeps it as read", () => {
    const R = defineRecord("R", { name: req(text) });
    // The record reads only name, which is mistyped. The secrets sit under keys it does not know
    // and reach the error solely through the object it keeps.
    const json = { name: 1, client_secret: "s3cr3t-value", nested: { token: "s3cr3t-value" } };
    const error = decodingError(() => R.fromJson(json));
    // These use toString, toJSON and the inspection method in turn. At the default depth of 2 the
    // method would pass on 1 and nested would print as [Object], hiding whether its token was
    // redacted; 5 opens it.
    const shown = [String(error), JSON.stringify(error), inspect(error, { depth: 5 })];
    for (const form of shown) expect(form).not.toContain("s3cr3t-value");
    expect(JSON.parse(shown[1]!).json).toEqual({
      name: 1,
      client_secret: "[redacted]",
      nested: { token: "[redacted]" },
    });
    expect(shown[2]).toContain('There is a problem with "name".');
    // Same object, not an equal one: redaction works on a copy and leaves the error's own json
    // alone.
    expect(error.json).toBe(json);
  });

  it("keeps a key __proto__ in the redacted copy", () => {
    const copy = redactSecrets(JSON.parse('{"__proto__": {"token": "t"}}') as JsonValue);
    // Compared as text, since an expected object literal with this key would set a prototype
    // instead.
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"token":"[redacted]"}}');
  });
});

describe("deeply nested replies", () => {
  /** A note whose renote chain holds `count` notes in all. */
  const chain = (count: number): JsonObject => {
    let json: JsonObject = { id: "1", emojis: [] };
    // Built from the inside out, so the innermost note has id "1" and the outermost has the count.
    // A loop lets the helper itself build 20,000 levels without recursion.
    for (let i = 2; i <= count; i++) json = { id: String(i), emojis: [], renote: json };
    return json;
  };
  /** `levels` objects, each the only value of the one before. */
  const tower = (levels: number): JsonValue =>
    JSON.parse(`${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`);

  it("reads records nested up to the limit and refuses one more level by the key that nests", () => {
    let note: Note | undefined = Note.fromJson(chain(MAX_RECORD_NESTING));
    let depth = 0;
    for (; note !== undefined; note = note.renote) depth++;
    // The outermost note counts as the first level, so a chain of exactly the limit still reads.
    expect(depth).toBe(MAX_RECORD_NESTING);
    const error = decodingError(() => Note.fromJson(chain(MAX_RECORD_NESTING + 1)));
    expect(error.key).toBe("renote");
    expect(error.message).toContain(`nested more than ${MAX_RECORD_NESTING} levels deep`);
  });

  it("fails a chain thousands deep with a decoding error, not a stack overflow, and reads on afterwards", () => {
    expect(() => Note.fromJson(chain(20_000))).toThrow(JsonDecodingException);
    // A failed read must leave no nesting count behind, or this short chain would be refused too.
    // Its ids run "3", "2", "1" from the outside in.
    expect(Note.fromJson(chain(3)).renote?.renote?.id).toBe("1");
  });

  it("keeps lists and objects down to the depth limit in a redacted copy", () => {
    let copy = redactSecrets(tower(MAX_REDACTED_DEPTH + 1));
    // The tower has one object more than the limit, so this many steps arrive where the extra
    // object stood and find the marker in its place.
    for (let level = 0; level < MAX_REDACTED_DEPTH; level++) copy = (copy as JsonObject).a!;
    expect(copy).toBe(TRUNCATED);
    expect(redactSecrets([[{ token: "t" }]])).toEqual([[{ token: "[redacted]" }]]);
  });

  it("can log and serialise the error of a record that holds a deep tower under a key it never reads", () => {
    const R = defineRecord("R", { name: req(text) });
    // The missing name makes the read fail without looking at deep. A recursive walk down that
    // many levels can exhaust the stack, so both calls below depend on the copy being cut.
    const error = decodingError(() => R.fromJson({ deep: tower(200_000) }));
    expect(JSON.stringify(error)).toContain(TRUNCATED);
    expect(inspect(error)).toContain('There is a problem with "name".');
  });
});

describe("what error messages quote of a reply", () => {
  const read = (kind: Kind<unknown>, value: JsonValue) =>
    defineRecord("Box", { v: req(kind) }).fromJson({ v: value }).v;
  const huge = "x".repeat(10 * 1024 * 1024);
  // The 40 is written out instead of taken from MAX_QUOTED_LENGTH, so changing that constant makes
  // these rows fail.
  const cut = `${"x".repeat(40)}…`;

  it.each<[string, Kind<unknown>, JsonValue, string]>([
    [
      "a huge enumeration text",
      enumOf(Policy),
      huge,
      `\`${cut}\` is not one of the supported values: followed, list, none`,
    ],
    [
      "an object where an enumeration text belongs",
      enumOf(Policy),
      { token: "s3cr3t-value", more: huge },
      "An object is not one of the supported values: followed, list, none",
    ],
    [
      "a list where an enumeration text belongs",
      enumOf(Policy),
      [huge],
      "A list is not one of the supported values: followed, list, none",
    ],
    ["a huge time text", instant, huge, `Invalid date format: ${cut}`],
    ["a huge address", uri, `https://[${huge}`, `Invalid host: https://[${"x".repeat(31)}…`],
    [
      "a huge text where a number belongs",
      integer,
      huge,
      `Expected an integer, but found the text "${cut}".`,
    ],
  ])(
    "quotes at most 40 characters of %s, and never a list or an object",
    (_, kind, value, message) => {
      const error = decodingError(() => read(kind, value));
      expect(error.message.split("\n")[3]).toBe(message);
      // By default JSON.stringify takes an error's enumerable fields and skips its message, so
      // this looks for the huge input in fields beside the message.
      expect(JSON.stringify(error.cause).length).toBeLessThan(1000);
    },
  );

  it("never splits a surrogate pair when it cuts a text short", () => {
    // The emoji's halves are the 40th and 41st units. A cut at 40 would part them, so the quote
    // ends after 39.
    const text = `${"x".repeat(39)}😀${"y".repeat(10)}`;
    const error = decodingError(() => read(enumOf(Policy), text));
    expect(error.message).toContain(`\`${"x".repeat(39)}…\``);
  });
});

describe("the size of a redacted copy", () => {
  it("keeps the first entries of a long list and of a large object and says how many it left out", () => {
    const list = Array.from({ length: 1000 }, (_, i) => i);
    const object = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`k${i}`, i]));
    const copy = redactSecrets({ list, object }) as JsonObject;
    // The expected remainders fix the entry limit at 100: 1000 items leave 900, and 250 keys leave
    // 150.
    expect(copy.list).toEqual([...list.slice(0, MAX_REDACTED_ENTRIES), "[900 more entries cut]"]);
    const keys = Object.keys(copy.object as JsonObject);
    // The extra key is CUT_KEY, which carries the note in an object. In a list the note is simply
    // one more element at the end.
    expect(keys).toHaveLength(MAX_REDACTED_ENTRIES + 1);
    expect(keys.slice(0, 2)).toEqual(["k0", "k1"]);
    expect((copy.object as JsonObject)[CUT_KEY]).toBe("[150 more entries cut]");
  });

  it("cuts long texts, keys included, and marks the cut", () => {
    const long = "a".repeat(5000);
    const copy = redactSecrets({ [long]: long }) as JsonObject;
    const [[key, value]] = Object.entries(copy) as [[string, JsonValue]];
    // 4800 cut from 5000 leaves 200 characters. The key is shortened and marked exactly like the
    // value.
    const shown = `${"a".repeat(MAX_REDACTED_TEXT_LENGTH)}… [4800 more characters cut]`;
    expect([key, value]).toEqual([shown, shown]);
  });

  it("stops at about 64 KB in all, still redacting what it keeps", () => {
    // Lists of 90 stay under the entry limit and texts of 150 under the text limit, so only the
    // total can stop the copy: the rows alone hold 90 × 90 × 150 = 1,215,000 characters.
    const page = Array.from({ length: 90 }, () => ({
      token: "s3cr3t-value",
      rows: Array.from({ length: 90 }, () => "t".repeat(150)),
    }));
    const text = JSON.stringify(redactSecrets(page));
    // The extra tenth allows the serialised text to run somewhat past the limit.
    expect(text.length).toBeLessThan(MAX_REDACTED_SIZE * 1.1);
    expect(text).not.toContain("s3cr3t-value");
    expect(text).toContain(REDACTED);
    // The outermost list must itself end with the note about entries left out.
    expect(text).toMatch(/more entries cut\]"\]$/);
  });

  it("keeps a small reply whole", () => {
    const reply = { id: "1", tags: ["a", "b"], nested: { n: 1, ok: true, none: null } };
    expect(redactSecrets(reply)).toEqual(reply);
  });
});

describe("alternate keys", () => {
  // The first key after the kind is the main one; those after it are alternates.
  const R = defineRecord(
    "R",
    { createdAt: opt(instant, "created_at", "published_at"), n: req(integer, "n", "count") },
    { writer: true },
  );

  it("reads the first alternate that is present when the main key is absent or null", () => {
    const value = R.fromJson({ created_at: null, published_at: "2024-01-01T00:00:00Z", count: 2 });
    expect(value.createdAt?.toIso8601String()).toBe("2024-01-01T00:00:00.000Z");
    expect(value.n).toBe(2);
    // With both keys present the main one wins, so count is ignored.
    expect(R.fromJson({ n: 1, count: 2 }).n).toBe(1);
  });

  it("names the key it actually read and writes the main key", () => {
    // The error blames the key whose value was read. When none is present, as in the next case, it
    // names the main key.
    expect(decodingError(() => R.fromJson({ count: "2" })).key).toBe("count");
    expect(decodingError(() => R.fromJson({})).key).toBe("n");
    // A value read from published_at is written under created_at, so a round trip moves it to the
    // main key.
    expect(R.toJson(R.fromJson({ published_at: "2024-01-01T00:00:00Z", n: 1 }))).toEqual({
      created_at: "2024-01-01T00:00:00.000Z",
      n: 1,
    });
  });
});

describe("lists of records defined later", () => {
  it("can be declared before the record exists", () => {
    interface Node {
      readonly children: readonly Node[];
    }
    // The list is built before Node has a value. That works because its description is a getter
    // and lazy looks Node up only on use.
    const Node: RecordType<Node> = defineRecord("Node", {
      children: req(list(lazy((): Kind<Node> => Node))),
    });
    expect(Node.fromJson({ children: [{ children: [] }] }).children).toHaveLength(1);
    // Asking for the description resolves the lazy kind; the record's "a JSON object" loses its
    // article and gains "values".
    expect(decodingError(() => Node.fromJson({ children: 1 })).message).toContain(
      "Expected a list of JSON object values",
    );
  });
});
