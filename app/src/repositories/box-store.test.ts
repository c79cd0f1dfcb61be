/*
 * Exercises the box store end to end on each listed byte log: writing, failed writes, locking,
 * recovery of damaged files, records that do not open, records of the plain layout, compaction,
 * and secrets in messages. A test typically writes through a box, reads or overwrites the raw
 * record file beneath it, and opens the box again from a fresh storage, as a restart would. A box
 * can be open only once at a time, so it has to be closed before it is reopened. Each box store
 * test gets its own place, and the boxes it opened are closed before that place is cleaned up.
 */
import { captureLogRecords } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import { concatBytes } from "./binary";
import type { Box } from "./box";
import { BoxKeyException, BoxLockedException, BoxWriteException } from "./box-errors";
import { crc32 } from "./crc32";
import { encodeFrame, encodeKey, scanFrames } from "./frame";
import { isProtectedValue } from "./record-protection";
import { registerAdapters, type SecretStorage } from "./secret-boxes";
import { generateSecretKey, WebCryptoKeyStore } from "./secret-key-store";
import { byteLogCases, type TestPlace } from "./testing/byte-log-cases";
import { containsText, deletionFrame, plainFrame, plainRecordFile } from "./testing/legacy-frames";

/**
 * Passed as a box's accepts check. A record that decodes to a value failing it is set aside at
 * open, as the case "of another record type" shows.
 */
const isAccountSecret = (value: unknown): value is AccountSecret => value instanceof AccountSecret;
const isClientSecret = (value: unknown): value is ClientSecret => value instanceof ClientSecret;

const secret = (token: string, userId?: string) => new AccountSecret({ token, userId });
/**
 * Builds a text value by hand: type byte 4, a little-endian 32-bit byte count, then the UTF-8
 * bytes. Only the lowest count byte is filled in, so the text must stay below 256 bytes;
 * "tok-LEAK-5" gives 4, 10, 0, 0, 0 and its ten bytes.
 */
const text = (value: string) => {
  const bytes = new TextEncoder().encode(value);
  return [4, bytes.length, 0, 0, 0, ...bytes];
};

describe("CRC-32", () => {
  it("gives the IEEE check value", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });
});

describe.each(byteLogCases)("the box store over the $name byte log", (backend) => {
  let place: TestPlace;
  let storage: SecretStorage;
  // Boxes that openSecrets or a test has opened, closed again after each test. A box opened
  // directly through the store has to be pushed here by the test itself, or its lock would outlive
  // the test.
  const open: Box<unknown>[] = [];

  const newStorage = () => {
    // A new storage on the same place stands for a restarted app: it shares the files and can open
    // what earlier storages of the place sealed, but starts with no open boxes. The adapters and
    // the home directory belong to the storage, so each new one needs both before its first open.
    const fresh = place.newStorage();
    registerAdapters(fresh);
    fresh.store.home = place.support;
    return fresh;
  };
  // The default storage is looked up at each call, so it is the one that beforeEach made for the
  // current test. A refused open throws before the push, so only boxes that did open end up in the
  // list.
  const openSecrets = async (from: SecretStorage = storage, name = "account-secrets") => {
    const box = await from.store.openBox(name, { accepts: isAccountSecret });
    open.push(box);
    return box;
  };
  // The tests' own file access goes to the inner byte log, not to the object on which failNext
  // arms a failure.
  const dir = () => place.byteLog.inner.directory(place.support);
  const raw = (file = "account-secrets.box") => dir().read(file);
  const setRaw = (bytes: Uint8Array, file = "account-secrets.box") => dir().write(file, bytes);
  /** Reopens in a fresh store, as the next start of the app would. */
  const reopen = async (box: Box<unknown>) => {
    // The close has to come first, since the lock would refuse the second open. The caller must go
    // on with the returned box, not the old one.
    await box.close();
    return openSecrets(newStorage());
  };
  const damagedCopy = (name = "account-secrets.damaged") =>
    storage.store.readDamagedCopy("account-secrets", name, place.support);
  /** Opens in a fresh store, as the next start would, and gives what it logged. */
  const openLogged = async () => {
    const logs = captureLogRecords();
    try {
      // The order of the two properties matters: the open is awaited first, and only then are the
      // messages read, so they include everything logged while opening.
      return {
        box: await openSecrets(newStorage()),
        messages: logs.records.map((r) => r.message),
      };
    } finally {
      logs.stop();
    }
  };

  beforeEach(async () => {
    place = await backend.makePlace();
    storage = newStorage();
  });

  afterEach(async () => {
    // splice(0) empties the list while handing over its boxes, so the next test starts with none.
    // Many tests have closed their box already, so closing twice has to be harmless.
    for (const box of open.splice(0)) await box.close();
    await place.cleanup();
  });

  describe("writing and reading", () => {
    it("keeps values across a reopen, one protected frame per write", async () => {
      const box = await openSecrets();
      await box.put("mastodon://alice@a.example", secret("t1", "1"));
      await box.put("misskey://bob@b.example", secret("t2"));
      const again = await reopen(box);
      expect(again.keys).toEqual(["mastodon://alice@a.example", "misskey://bob@b.example"]);
      expect(again.get("mastodon://alice@a.example")).toEqual(secret("t1", "1"));

      const bytes = await raw();
      const { frames, damaged } = scanFrames(bytes);
      expect(damaged).toEqual([]);
      const first = frames[0]!;
      // The frame may be a view into the bytes of the whole file, so the DataView needs its
      // byteOffset; without it, offset 0 would mean the start of the underlying buffer.
      const view = new DataView(first.bytes.buffer, first.bytes.byteOffset);
      // The length field counts the whole frame, including its own four bytes and the checksum.
      expect(view.getUint32(0, true)).toBe(first.bytes.length);
      expect([...first.bytes.subarray(4, 6)]).toEqual([1, 26]);
      expect(new TextDecoder().decode(first.bytes.subarray(6, 32))).toBe(
        "mastodon://alice@a.example",
      );
      // The checksum sits in the last four bytes and covers everything before them, the length
      // field included.
      expect(view.getUint32(first.bytes.length - 4, true)).toBe(
        crc32(first.bytes, 0, first.bytes.length - 4),
      );
      expect(frames.every((frame) => isProtectedValue(frame.value))).toBe(true);
    });

    it("stores neither tokens nor client secrets in the clear; keys stay readable", async () => {
      const accounts = await openSecrets();
      const clients = await storage.store.openBox("client-secrets", { accepts: isClientSecret });
      open.push(clients);
      await accounts.put(
        "mastodon://alice@a.example",
        new AccountSecret({ token: "tok-SECRET-7", refreshToken: "refresh-SECRET", userId: "9" }),
      );
      await clients.put(
        "mastodon://alice@a.example",
        new ClientSecret({ id: "client-ID-3", secret: "client-SECRET" }),
      );
      const accountBytes = await raw();
      const clientBytes = await raw("client-secrets.box");
      expect(containsText(accountBytes, "tok-SECRET-7")).toBe(false);
      expect(containsText(accountBytes, "refresh-SECRET")).toBe(false);
      expect(containsText(clientBytes, "client-SECRET")).toBe(false);
      expect(containsText(clientBytes, "client-ID-3")).toBe(false);
      // The key is expected in the clear. Finding it also shows that the search works on these
      // bytes, so the four negative results above mean something.
      expect(containsText(accountBytes, "mastodon://alice@a.example")).toBe(true);
    });

    it("leaves two frames for a key written twice and reads the later value", async () => {
      const box = await openSecrets();
      await box.put("k", secret("first"));
      await box.put("k", secret("second"));
      // The record file is append-only between compactions: a second put adds a frame instead of
      // replacing the first, and the later frame wins at the next open.
      expect(scanFrames(await raw()).frames).toHaveLength(2);
      expect((await reopen(box)).get("k")).toEqual(secret("second"));
    });

    it("writes nothing when deleting a key it does not hold, one frame otherwise", async () => {
      const box = await openSecrets();
      await box.put("k", secret("t"));
      const length = (await raw()).length;
      await box.delete("other");
      expect((await raw()).length).toBe(length);
      await box.delete("k");
      // A deletion frame holds no value: 4 bytes of length, 2 for the key kind and key length, 1
      // for the key "k" and 4 for the checksum, 11 in all.
      expect((await raw()).length).toBe(length + 4 + 2 + 1 + 4);
      expect((await reopen(box)).keys).toEqual([]);
    });

    it("lists number keys by value, then text keys by code unit", async () => {
      const box = (await storage.store.openBox("mixed", {
        accepts: isAccountSecret,
      })) as Box<unknown>;
      open.push(box);
      // Number keys compare as numbers, so 2 comes before 10, where a text order would put "10"
      // first. Text keys go by code unit: "B" is 66, "a" 97, "b" 98 and "é" 233. The keys are put
      // in mixed order so that insertion order cannot pass.
      for (const key of ["b", 10, "B", 2, "a", "é"]) await box.put(key, secret("t"));
      expect(box.keys).toEqual([2, 10, "B", "a", "b", "é"]);
    });

    it("shows a pending write to reads before it is on disk", async () => {
      const box = await openSecrets();
      // The put is deliberately not awaited: the value must be readable while the append is still
      // pending, and the delete below must hide it again in the same way.
      const written = box.put("k", secret("t"));
      expect(box.get("k")).toEqual(secret("t"));
      const deleted = box.delete("k");
      expect(box.has("k")).toBe(false);
      await Promise.all([written, deleted]);
      expect(box.keys).toEqual([]);
    });

    it("refuses a text key longer than 255 UTF-8 bytes before writing anything", async () => {
      const box = await openSecrets();
      await box.put("a".repeat(255), secret("t"));
      const length = (await raw()).length;
      // The limit counts bytes, not characters: "é" takes two bytes in UTF-8, so 128 of them make
      // 256 although the string's length is only 128. The 255 letters above are exactly at the
      // limit and pass.
      await expect(box.put("é".repeat(128), secret("t"))).rejects.toBeInstanceOf(BoxKeyException);
      // The refused key must not show up as a pending entry either.
      expect(box.size).toBe(1);
      expect((await raw()).length).toBe(length);
    });
  });

  describe("a failed write", () => {
    it("leaves the file and the index as they were and reaches the caller", async () => {
      const box = await openSecrets();
      await box.put("k", secret("before"));
      const before = await raw();
      place.byteLog.failNext("append");
      const failed = box.put("k", secret("after"));
      // Until the append fails, reads see the new value; once the promise has rejected, they fall
      // back to the value that the file still holds.
      expect(box.get("k")).toEqual(secret("after"));
      await expect(failed).rejects.toBeInstanceOf(BoxWriteException);
      expect(box.get("k")).toEqual(secret("before"));
      expect(await raw()).toEqual(before);

      place.byteLog.failNext("append");
      await expect(box.delete("k")).rejects.toBeInstanceOf(BoxWriteException);
      expect(box.keys).toEqual(["k"]);

      // A later write has to land cleanly after the last whole frame. Had the failed append left
      // part of a frame behind, the reopened box would not list both keys.
      await box.put("k2", secret("later"));
      const again = await reopen(box);
      expect(again.keys).toEqual(["k", "k2"]);
      expect(again.get("k")).toEqual(secret("before"));
    });

    it("keeps the writes queued behind it", async () => {
      const box = await openSecrets();
      place.byteLog.failNext("append");
      // Both puts are issued before either settles, so the second waits behind the one that fails.
      // The armed failure hits only the first append, and its rejection must not carry over to the
      // second put.
      const first = box.put("a", secret("1"));
      const second = box.put("b", secret("2"));
      await expect(first).rejects.toBeInstanceOf(BoxWriteException);
      await second;
      expect((await reopen(box)).keys).toEqual(["b"]);
    });
  });

  describe("the lock", () => {
    it("refuses a second open of a box until the first is closed", async () => {
      const box = await openSecrets();
      // The second open comes from another storage, so the lock has to hold beyond the store that
      // took it.
      const other = newStorage();
      const second = openSecrets(other);
      await expect(second).rejects.toBeInstanceOf(BoxLockedException);
      await expect(second).rejects.toThrow('The box "account-secrets" is already open');
      await box.close();
      // The store that was refused can open the box once the lock is released, so the failed
      // attempt leaves nothing behind in it.
      await expect(openSecrets(other)).resolves.toBeDefined();
    });
  });

  describe("recovery at open", () => {
    const KEYS = ["a", "b", "c", "d", "e"] as const;
    /** Five protected entries a to e; gives the file and each frame's bytes. */
    const fiveEntries = async () => {
      const box = await openSecrets();
      for (const key of KEYS) await box.put(key, secret(`token-${key}`));
      await box.close();
      const bytes = await raw();
      return { bytes, frames: scanFrames(bytes).frames.map((frame) => frame.bytes) };
    };
    // Each flip is (frame, byte in it); a negative byte counts from the frame's end.
    it.each([
      { bytes: "the length of the first frame", flips: [[0, 0]], kept: ["b", "c", "d", "e"] },
      {
        bytes: "the top byte of the second frame's length",
        flips: [[1, 3]],
        kept: ["a", "c", "d", "e"],
      },
      { bytes: "the key kind of the first frame", flips: [[0, 4]], kept: ["b", "c", "d", "e"] },
      { bytes: "the key of the third frame", flips: [[2, 6]], kept: ["a", "b", "d", "e"] },
      {
        bytes: "the sealed value of the third frame",
        flips: [[2, 20]],
        kept: ["a", "b", "d", "e"],
      },
      { bytes: "the checksum of the last frame", flips: [[4, -1]], kept: ["a", "b", "c", "d"] },
      {
        bytes: "the first and the fourth frame",
        flips: [
          [0, 12],
          [3, -3],
        ],
        kept: ["b", "c", "e"],
      },
      {
        bytes: "two neighbouring frames",
        flips: [
          [1, 12],
          [2, 12],
        ],
        kept: ["a", "d", "e"],
      },
    ])("keeps every other record when a bit flips in $bytes", async ({ flips, kept }) => {
      // With a one-letter key, a frame has its length at bytes 0 to 3, the key kind at 4, the key
      // length at 5, the key at 6 and the sealed value from 7 up to the last four bytes, the
      // checksum. The flips aim at these parts. Even a wrong length must cost only its own frame:
      // the scan has to find the next whole frame without relying on it.
      const { frames } = await fiveEntries();
      // The frames are copied before the flips, because the untouched originals are compared with
      // the compacted file further down.
      const damaged = frames.map((frame) => frame.slice());
      for (const [index, at] of flips as [number, number][]) {
        const frame = damaged[index]!;
        // A negative offset counts from the end, so -1 is the last checksum byte. The XOR changes
        // the lowest bit of one byte; in byte 3 of the little-endian length that is a jump of
        // 16,777,216, far past the end of the file.
        frame[at < 0 ? frame.length + at : at]! ^= 0x01;
      }
      await setRaw(concatBytes(damaged));

      const { box, messages } = await openLogged();
      expect(box.keys).toEqual(kept);
      for (const key of kept) expect(box.get(key)).toEqual(secret(`token-${key}`));
      // Only the damaged frames go into the copy; the record file keeps the rest, compacted.
      const lost = KEYS.flatMap((key, index) => (kept.includes(key) ? [] : [damaged[index]!]));
      expect(await damagedCopy()).toEqual(concatBytes(lost));
      // The surviving frames are compared with the original bytes, so compaction has to carry them
      // over unchanged and in their order.
      expect(await raw()).toEqual(
        concatBytes(KEYS.flatMap((key, index) => (kept.includes(key) ? [frames[index]!] : []))),
      );
      expect(messages).toEqual([expect.stringContaining('moved to "account-secrets.damaged"')]);

      await box.put("f", secret("token-f"));
      await box.close();
      const next = await openLogged();
      expect(next.box.keys).toEqual([...kept, "f"]);
      // The damage was moved out at the previous open, so it is reported once and not at each
      // start.
      expect(next.messages).toEqual([]);
    });

    it.each([
      {
        case: "a last frame cut short",
        // Three bytes off the end of the third frame leave its checksum incomplete. keepUpTo is
        // the index of the last frame that stays, here 1 for "b".
        damage: (bytes: Uint8Array, ends: number[]) => bytes.slice(0, ends[2]! - 3),
        keys: ["a", "b"],
        keepUpTo: 1,
      },
      {
        case: "a length below 8",
        // A frame needs at least 8 bytes, 4 of length and 4 of checksum. Eight bytes are appended,
        // so there is room for the claimed 7, and the length value alone rules the frame out.
        damage: (bytes: Uint8Array) => Uint8Array.from([...bytes, 7, 0, 0, 0, 1, 2, 3, 4]),
        keys: ["a", "b", "c"],
        keepUpTo: 2,
      },
      {
        case: "a length beyond the end of the file",
        damage: (bytes: Uint8Array, ends: number[]) => {
          const copy = bytes.slice();
          // ends[1] is where the second frame stops, so it is also where the third frame's length
          // field starts. The field now claims 65,535 bytes, more than the file has.
          new DataView(copy.buffer).setUint32(ends[1]!, 0xffff, true);
          return copy;
        },
        keys: ["a", "b"],
        keepUpTo: 1,
      },
      {
        case: "fewer than 4 bytes after the last frame",
        // Two bytes cannot even hold a length field.
        damage: (bytes: Uint8Array) => Uint8Array.from([...bytes, 9, 9]),
        keys: ["a", "b", "c"],
        keepUpTo: 2,
      },
    ])(
      "opens with the frames before $case, cut back, the rest kept sealed beside it",
      async ({ damage, keys, keepUpTo }) => {
        const box = await openSecrets();
        for (const key of ["a", "b", "c"]) await box.put(key, secret(`token-${key}`));
        await box.close();
        const bytes = await raw();
        // The offset just past each frame, which both the damage functions and the expected cut
        // below work from.
        const ends = scanFrames(bytes).frames.map((frame) => frame.offset + frame.bytes.length);
        const damaged = damage(bytes, ends);
        await setRaw(damaged);
        const { box: again, messages } = await openLogged();
        expect(again.keys).toEqual(keys);
        expect(again.get(keys[0]!)).toEqual(secret("token-a"));
        const wholeLength = ends[keepUpTo]!;
        expect(await raw()).toEqual(damaged.slice(0, wholeLength));
        // The record file and the copy split the damaged file at wholeLength, so together they
        // still hold each of its bytes.
        expect(await damagedCopy()).toEqual(damaged.slice(wholeLength));
        expect(messages).toEqual([expect.stringContaining('"account-secrets.damaged"')]);
      },
    );

    it("keeps an earlier damaged copy when it cuts again", async () => {
      const box = await openSecrets();
      await box.put("a", secret("t"));
      await box.close();
      const bytes = await raw();
      await setRaw(Uint8Array.from([...bytes, 1]));
      // The box is closed at once, because the next open needs its lock. The two tails differ, 1
      // and then 2, so the assertions can tell the copies apart.
      await (await openSecrets(newStorage())).close();
      await setRaw(Uint8Array.from([...bytes, 2]));
      await openSecrets(newStorage());
      const read = (name: string) =>
        storage.store.readDamagedCopy("account-secrets", name, place.support);
      expect([...(await read("account-secrets.damaged"))]).toEqual([1]);
      expect([...(await read("account-secrets.damaged.2"))]).toEqual([2]);
    });

    it("ignores a compaction file left beside a whole record file", async () => {
      const box = await openSecrets();
      await box.put("a", secret("kept"));
      await box.close();
      // These bytes are no whole frame, so "a" could not be read if the compaction file were taken
      // in place of the record file.
      await setRaw(Uint8Array.from([1, 2, 3]), "account-secrets.compact");
      const again = await openSecrets(newStorage());
      expect(again.get("a")).toEqual(secret("kept"));
      expect(await dir().exists("account-secrets.compact")).toBe(false);
    });

    it("finishes a compaction whose record file was already removed", async () => {
      const box = await openSecrets();
      await box.put("a", secret("compacted"));
      await box.close();
      // Recreates the moment in a compaction when the record file is gone and the compacted file
      // does not yet carry its name. The bytes have to be read before the record file is deleted.
      await setRaw(await raw(), "account-secrets.compact");
      await dir().delete("account-secrets.box");
      const again = await openSecrets(newStorage());
      expect(again.get("a")).toEqual(secret("compacted"));
      expect(await dir().exists("account-secrets.compact")).toBe(false);
      expect(await dir().exists("account-secrets.box")).toBe(true);
    });

    it("starts an empty record file for a new box", async () => {
      const box = await openSecrets();
      expect(box.keys).toEqual([]);
      // Opening alone creates the file, and it has no header: an empty box is a file of zero
      // bytes.
      expect(await raw()).toEqual(new Uint8Array(0));
    });
  });

  describe("records that do not open", () => {
    /** A frame of the box "other" for the key "k", sealed there. */
    const otherBoxFrame = async () => {
      // The same storage seals this record, so the box name is all that differs. A sealed value is
      // bound to its box and to its key, and cannot be moved to another place.
      const other = await openSecrets(storage, "other");
      await other.put("k", secret("token-other"));
      await other.close();
      return scanFrames(await raw("other.box")).frames[0]!.bytes;
    };

    it.each([
      {
        record: "sealed under another key",
        // "Another key" means the box key: the value sealed for "a" is put into a frame for "k".
        frame: async (own: Uint8Array) =>
          encodeFrame(encodeKey("k"), scanFrames(own).frames[0]!.value),
        reason: '"k": its protected value cannot be opened',
      },
      {
        record: "sealed for another box",
        frame: otherBoxFrame,
        reason: '"k": its protected value cannot be opened',
      },
      {
        record: "of a protected format this version does not know",
        // 31 marks a protected value and the 9 after it is the format, which is checked before any
        // attempt to open the value.
        frame: async () => encodeFrame(encodeKey("k"), Uint8Array.of(31, 9, 1, 2, 3)),
        reason: '"k": its protected value has a format',
      },
      {
        record: "whose value has an unknown type byte",
        // Type byte 7 is neither none (0), text (4) nor protected (31), and it lies below 32,
        // where record types start.
        frame: async () => encodeFrame(encodeKey("k"), Uint8Array.of(7)),
        reason: '"k": its value does not decode',
      },
      {
        record: "cut short inside its fields",
        // 33 is the record type with id 1, since 33 - 32 = 1. The value ends two bytes later,
        // before the record's fields are complete.
        frame: async () => encodeFrame(encodeKey("k"), Uint8Array.of(33, 3, 1)),
        reason: '"k": its value does not decode',
      },
      {
        record: "of another record type",
        // This record decodes without error, but the box's accepts check turns its value down.
        frame: async () => plainFrame("k", new ClientSecret({ id: "i", secret: "s" })),
        reason: '"k": it holds a value of another type',
      },
      {
        record: "whose key kind is neither text nor number",
        // The key kind is 2, so the key cannot be read, and the message can only speak of
        // unreadable bytes instead of naming it.
        frame: async () => encodeFrame(Uint8Array.of(2, 1, 107), Uint8Array.of(0)),
        reason: "unreadable bytes",
      },
    ])("sets a record $record aside and opens with the rest", async ({ frame, reason }) => {
      const box = await openSecrets();
      await box.put("a", secret("token-a"));
      await box.close();
      const own = await raw();
      const bad = await frame(own);
      // The bad frame goes first, so the open has to get past it to reach the good one. Its
      // framing is intact; the trouble lies in the key or the value inside.
      await setRaw(concatBytes([bad, own]));

      const { box: again, messages } = await openLogged();
      expect(again.keys).toEqual(["a"]);
      expect(again.get("a")).toEqual(secret("token-a"));
      expect(messages).toEqual([expect.stringContaining(reason)]);
      expect(messages[0]).toContain('moved to "account-secrets.damaged"');
      expect(await damagedCopy()).toEqual(bad);
      expect(await raw()).toEqual(own);
      await again.close();
      expect((await openLogged()).messages).toEqual([]);
    });

    it("starts empty when no record opens, the key being lost, and keeps the whole file", async () => {
      const box = await openSecrets();
      for (const key of ["a", "b"]) await box.put(key, secret(`token-${key}`));
      // This adds a deletion frame, so the file holds four frames, and the copy has to keep them
      // all, not just those of the live keys.
      await box.delete("b");
      await box.put("c", secret("token-c"));
      await box.close();
      const before = await raw();

      // A new key store generates a new secret key, so nothing sealed by the place's usual
      // storages can be opened with this one.
      const lost = place.newStorage(new WebCryptoKeyStore(generateSecretKey));
      registerAdapters(lost);
      lost.store.home = place.support;
      const logs = captureLogRecords();
      let fresh: Box<unknown>;
      try {
        fresh = await openSecrets(lost);
      } finally {
        logs.stop();
      }
      expect(fresh.keys).toEqual([]);
      expect(await raw()).toEqual(new Uint8Array(0));
      expect(
        await lost.store.readDamagedCopy(
          "account-secrets",
          "account-secrets.damaged",
          place.support,
        ),
      ).toEqual(before);
      expect(logs.records.map((record) => record.message)).toEqual([
        expect.stringMatching(/^No record of the box "account-secrets" opens .*starts empty\.$/),
      ]);

      // Signing in again works, and the next start finds that record.
      await fresh.put("a", secret("token-new"));
      await fresh.close();
      // The reopen uses the same storage, because the new record is sealed under its key.
      expect((await openSecrets(lost)).get("a")).toEqual(secret("token-new"));
    });

    it("fails to open, moving nothing, when the key store cannot be reached", async () => {
      const box = await openSecrets();
      await box.put("a", secret("token-a"));
      await box.close();
      const before = await raw();
      // Here the key store fails to answer at all, unlike the test above, where it answers with a
      // different key. The records may well open later, so the open has to fail without setting
      // anything aside.
      const unreachable = place.newStorage(
        new WebCryptoKeyStore(() => Promise.reject(new Error("The key database is blocked."))),
      );
      registerAdapters(unreachable);
      unreachable.store.home = place.support;
      await expect(openSecrets(unreachable)).rejects.toThrow("The key database is blocked.");
      expect(await raw()).toEqual(before);
      expect(await dir().exists("account-secrets.damaged")).toBe(false);
      // The failed open holds no lock.
      expect((await openSecrets(newStorage())).get("a")).toEqual(secret("token-a"));
    });
  });

  describe("records of the plain layout", () => {
    it("reads them, then leaves no plain copy behind", async () => {
      // No box has been opened yet, so the directory has to be created before a file is written
      // into it.
      await dir().create();
      await setRaw(
        plainRecordFile([
          plainFrame("mastodon://alice@a.example", secret("legacy-old-token")),
          plainFrame("misskey://bob@b.example", secret("legacy-token-b", "b1")),
          plainFrame("mastodon://alice@a.example", secret("legacy-token-a")),
          plainFrame("pleroma://carol@c.example", secret("legacy-token-c")),
          deletionFrame("pleroma://carol@c.example"),
        ]),
      );
      const box = await openSecrets();
      expect(box.keys).toEqual(["mastodon://alice@a.example", "misskey://bob@b.example"]);
      expect(box.get("mastodon://alice@a.example")).toEqual(secret("legacy-token-a"));

      const bytes = await raw();
      // The list includes the overwritten token and the deleted one, which no read returns any
      // more but which the old file still held in the clear.
      for (const token of [
        "legacy-old-token",
        "legacy-token-a",
        "legacy-token-b",
        "legacy-token-c",
      ]) {
        expect(containsText(bytes, token)).toBe(false);
      }
      const { frames } = scanFrames(bytes);
      // Five frames shrink to two: the overwritten value, the deleted entry and the deletion frame
      // itself are all dropped.
      expect(frames).toHaveLength(2);
      expect(frames.every((frame) => isProtectedValue(frame.value))).toBe(true);
      expect((await reopen(box)).get("misskey://bob@b.example")).toEqual(
        secret("legacy-token-b", "b1"),
      );
    });

    it("reads a record file that an earlier installation wrote, byte for byte", async () => {
      await dir().create();
      const hex = (text: string) =>
        Uint8Array.from(text.match(/../g)!, (h) => Number.parseInt(h, 16));
      // A text key "a.ex/al" with token "abc", then the number key 0x01020304
      // with token "n" and user id "5"; each frame ends in its CRC-32.
      await setRaw(
        hex(
          "200000000107612e65782f616c21030104030000006162630200030004ac33d9" +
            "1f000000000403020121030104010000006e02000304010000003551672d16",
        ),
      );
      const box = await openSecrets();
      // The file holds the text key first, but number keys are listed ahead of text keys.
      expect(box.keys).toEqual([0x01020304, "a.ex/al"]);
      expect(box.get("a.ex/al")).toEqual(secret("abc"));
      expect(box.get(0x01020304)).toEqual(secret("n", "5"));
    });

    it("fails to open, leaving the file as it was, when the plain records cannot be rewritten", async () => {
      await dir().create();
      const legacy = plainRecordFile([plainFrame("k", secret("legacy-token"))]);
      await setRaw(legacy);
      // The rewrite puts its new file in place by a rename, so failing that step leaves the plain
      // file as the only record file.
      place.byteLog.failNext("rename");
      await expect(openSecrets()).rejects.toBeInstanceOf(BoxWriteException);
      expect(await raw()).toEqual(legacy);
      // The same file opens at the next start, so the failed attempt has also given up its lock.
      // This time the rewrite succeeds, and the plain token is gone.
      const box = await openSecrets(newStorage());
      expect(box.get("k")).toEqual(secret("legacy-token"));
      expect(containsText(await raw(), "legacy-token")).toBe(false);
    });
  });

  describe("compaction", () => {
    it("compacts once more than 60 frames are superseded and they exceed 15 % of the live entries", async () => {
      const box = await openSecrets();
      for (let i = 0; i < 61; i++) await box.put("k", secret(`t${i}`));
      await box.close();
      // 61 frames, 60 of them superseded: not yet.
      expect(scanFrames(await raw()).frames).toHaveLength(61);
      const again = await openSecrets(newStorage());
      // The 62nd put supersedes a 61st frame, counting those the earlier storage left, so the
      // count has to be rebuilt from the file at open. 61 is over 60 and far over 15 % of the
      // single live entry.
      await again.put("k", secret("last"));
      await again.close();
      const { frames } = scanFrames(await raw());
      expect(frames).toHaveLength(1);
      expect((await openSecrets(newStorage())).get("k")).toEqual(secret("last"));
    });

    it("counts a deleted entry once, not its deletion frame as well", async () => {
      const box = await openSecrets();
      await box.put("live", secret("l"));
      // One live frame and 31 pairs of put and delete make 1 + 2 × 31 = 63 frames. Counting the
      // deletion frames too would give 62, which is over the limit, and the file would already
      // have been compacted.
      for (let i = 0; i < 31; i++) {
        await box.put(`k${i}`, secret("t"));
        await box.delete(`k${i}`);
      }
      await box.close();
      // 31 deleted entries in 63 frames: not yet, and not after a reopen either.
      expect(scanFrames(await raw()).frames).toHaveLength(63);
      const again = await openSecrets(newStorage());
      // 29 more pairs bring the deleted entries to 60 and the file to 1 + 2 × 60 = 121 frames.
      for (let i = 31; i < 60; i++) {
        await again.put(`k${i}`, secret("t"));
        await again.delete(`k${i}`);
      }
      // 60 deleted entries: still not more than 60.
      expect(scanFrames(await raw()).frames).toHaveLength(121);
      await again.put("k60", secret("t"));
      // The 61st deleted entry crosses the limit, and only the frame of "live" is left.
      await again.delete("k60");
      await again.close();
      expect(scanFrames(await raw()).frames.map((f) => f.key)).toEqual(["live"]);
    });

    it("keeps the live frames in file order and writes on after them", async () => {
      const box = await openSecrets();
      await box.put("z", secret("z"));
      // The 62nd put of "a" supersedes the 61st frame and triggers the compaction, so "m" is
      // appended to the compacted file. This also checks that later writes continue at the new end
      // of the file.
      for (let i = 0; i < 62; i++) await box.put("a", secret(`a${i}`));
      await box.put("m", secret("m"));
      await box.close();
      const { frames } = scanFrames(await raw());
      expect(frames.map((frame) => frame.key)).toEqual(["z", "a", "m"]);
      const again = await openSecrets(newStorage());
      expect(again.get("a")).toEqual(secret("a61"));
    });
  });

  describe("secrets in messages", () => {
    it("puts no secret into an error text or a log record", async () => {
      const logs = captureLogRecords();
      const errors: unknown[] = [];
      const openAndClose = async () => {
        // A failed open is recorded instead of ending the test, and leaves box undefined, hence
        // the optional close.
        const box = await openSecrets(newStorage()).catch((error: unknown) => {
          errors.push(error);
        });
        await box?.close();
      };
      try {
        const box = await openSecrets();
        await box.put("k", secret("tok-LEAK-1"));
        place.byteLog.failNext("append");
        await box.put("k", secret("tok-LEAK-2")).catch((error: unknown) => errors.push(error));
        // The failed put left nothing in the file, so the bytes read next are the single sealed
        // frame of "tok-LEAK-1".
        await box.close();
        // A damaged plain frame is kept beside the box.
        const protectedFrame = await raw();
        await setRaw(
          plainRecordFile([protectedFrame, plainFrame("x", secret("tok-LEAK-3")).slice(0, -1)]),
        );
        await openAndClose();
        // A plain record that does not decode is set aside.
        await setRaw(
          plainRecordFile([
            plainFrame("k", secret("tok-LEAK-4")),
            encodeFrame(encodeKey("x"), Uint8Array.of(33, 2, 2, ...text("tok-LEAK-5"), 1, 0)),
          ]),
        );
        await openAndClose();
        // A sealed record under another key, the only one: nothing opens.
        const moved = scanFrames(protectedFrame).frames[0]!;
        // The value was sealed for "k" and now stands under "y", so it cannot be opened.
        await setRaw(encodeFrame(encodeKey("y"), moved.value));
        await openAndClose();
      } finally {
        logs.stop();
      }
      // Only the failed put reports an error. The three damaged files still open, and each gives
      // one warning instead.
      expect(errors.map((error) => (error as Error).name)).toEqual(["BoxWriteException"]);
      // The damaged tail, the record set aside, and the box in which nothing opens.
      expect(logs.records.map((record) => record.level.name)).toEqual([
        "WARNING",
        "WARNING",
        "WARNING",
      ]);
      const texts = [
        ...errors.flatMap(describeError),
        ...logs.records.flatMap((record) => [
          record.message,
          record.stackTrace ?? "",
          ...describeError(record.error),
        ]),
      ];
      // Each token in this test starts with the same prefix, so one pattern covers them all,
      // whether in a message, a stack or a cause.
      expect(texts.join("\n")).not.toMatch(/tok-LEAK/);
    });
  });
});

/** The texts an error shows: its message, its stack and its causes'. */
function describeError(error: unknown): string[] {
  const texts: string[] = [];
  // Follows the chain of causes, since a secret could hide in a wrapped error whose outer message
  // shows nothing. The walk ends at the first value that is no Error, so undefined gives an empty
  // list.
  for (let e = error; e instanceof Error; e = e.cause) texts.push(e.message, e.stack ?? "");
  return texts;
}
