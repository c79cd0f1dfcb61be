/*
 * Checks how loggers filter records and pass them on, using listeners that collect into arrays.
 * The root and the named loggers outlive a single test, so the tests detach their listeners and
 * the levels are reset in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogRecords, Level, Logger } from "./logger.js";

describe("Logger", () => {
  afterEach(() => {
    Logger.root.level = Level.INFO;
    Logger.get("Parent").level = undefined;
  });

  it("hands records up the hierarchy to listeners at every level", () => {
    const seen: string[] = [];
    const offRoot = Logger.root.onRecord((r) => seen.push(`root:${r.loggerName}:${r.message}`));
    const offParent = Logger.get("Parent").onRecord((r) => seen.push(`parent:${r.message}`));
    // Delivery starts at the logger itself and climbs, so the listener on Parent runs before the
    // one on the root, whatever the order they were added in.
    Logger.get("Parent.Child").warning("careful");
    Logger.get("Other").info("hello");
    offRoot();
    offParent();
    expect(seen).toEqual(["parent:careful", "root:Parent.Child:careful", "root:Other:hello"]);
  });

  it("drops records below the effective level, INFO at the root by default", () => {
    const capture = captureLogRecords();
    // The capture has just set the root to ALL, which would let the FINE record through as well.
    Logger.root.level = Level.INFO;
    Logger.get("Parent").level = Level.WARNING;
    Logger.get("Parent.Child").info("dropped");
    Logger.get("Parent.Child").shout("kept");
    Logger.get("Else").fine("dropped too");
    Logger.get("Else").info("kept too");
    capture.stop();
    expect(capture.records.map((r) => r.message)).toEqual(["kept", "kept too"]);
  });

  it("keeps the error and its stack trace", () => {
    const capture = captureLogRecords();
    const error = new Error("boom");
    Logger.get("X").warning("failed", error);
    capture.stop();
    expect(capture.records[0]).toMatchObject({ level: Level.WARNING, error });
    expect(capture.records[0]?.stackTrace).toContain("boom");
  });
});
