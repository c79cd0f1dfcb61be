/*
 * Checks which build settings are accepted as a tracker address and where the platform's name is
 * taken from. Both functions get their input as an argument here and answer undefined when it
 * gives them nothing usable.
 */
import { describe, expect, it } from "vitest";
import { issueTrackerAddress } from "./issue-tracker";
import { determinePlatform } from "./platform-text";

describe("issueTrackerAddress", () => {
  // Surrounding blanks are trimmed. A query or fragment of its own rules an address out: the
  // report's parameters are appended after a "?", which would come second in the one case and fall
  // inside the fragment in the other.
  it.each([
    [
      "a new-issue form",
      "https://github.com/owner/repo/issues/new",
      "https://github.com/owner/repo/issues/new",
    ],
    ["blanks around it", "  https://tracker.example/new \n", "https://tracker.example/new"],
    ["no setting", undefined, undefined],
    ["an empty setting", "", undefined],
    ["plain http", "http://tracker.example/new", undefined],
    ["another scheme", "javascript:alert(1)", undefined],
    ["user info", "https://user:pw@tracker.example/new", undefined],
    ["a query of its own", "https://tracker.example/new?template=x", undefined],
    ["a fragment", "https://tracker.example/new#top", undefined],
    ["no address", "tracker", undefined],
  ])("takes %s", (_, setting, expected) => {
    expect(issueTrackerAddress(setting)).toBe(expected);
  });
});

describe("determinePlatform", () => {
  // Client hints win over the legacy field, but an empty string counts as absent and falls through
  // to the next source. With undefined, a report leaves out its platform line.
  it.each([
    [
      "the client hints",
      { userAgentData: { platform: "Android" }, platform: "Linux armv8l" },
      "Android",
    ],
    ["the legacy platform", { platform: "Win32" }, "Win32"],
    ["empty client hints", { userAgentData: { platform: "" }, platform: "MacIntel" }, "MacIntel"],
    ["nothing", { platform: "" }, undefined],
  ])("names the system from %s", (_, navigator, expected) => {
    expect(determinePlatform(navigator)).toBe(expected);
  });
});
