/*
 * Checks how flagStripes divides a height and unpacks colours into channels, and that
 * prideFlagStripes has usable entries for the flags PrideFlag lists.
 */
import { describe, expect, it } from "vitest";
import { PrideFlag } from "../../preferences/setting-types";
import { flagStripes, prideFlagStripes } from "./pride-flags";

describe("a painted pride flag", () => {
  it("has a stripe per colour, each down to the whole pixel that covers the next one's edge", () => {
    const stripes = flagStripes(prideFlagStripes.pride, 100, 0.35);
    // With six colours over 100, h is about 16.67, so these are 16.67, 33.33, 50, 66.67, 83.33 and
    // 100 rounded up.
    expect(stripes.map((stripe) => stripe.bottom)).toEqual([17, 34, 50, 67, 84, 100]);
    for (const [i, stripe] of stripes.entries()) expect(stripe.top).toBeCloseTo((i * 100) / 6, 9);
    expect(stripes[0]).toMatchObject({ red: 0xe6, green: 0, blue: 0 });
  });

  it("takes the opacity in 255ths in place of each colour's own alpha", () => {
    // 0.35 · 255 is 89.25, which rounds to 89; the set shows that all five stripes share it.
    expect(new Set(flagStripes(prideFlagStripes.trans, 50, 0.35).map((s) => s.alpha))).toEqual(
      new Set([89]),
    );
    expect(flagStripes(prideFlagStripes.pan, 30, 1)[0]!.alpha).toBe(255);
  });

  it("knows the stripes of every flag", () => {
    for (const flag of PrideFlag.values)
      expect(prideFlagStripes[flag.name].length).toBeGreaterThan(2);
    expect(prideFlagStripes.nonBinary).toEqual([0xfffff42f, 0xffffffff, 0xff9c59d1, 0xff292929]);
  });
});
