/** One reason to use the app, as the introduction shows it. */
export interface UserBenefit {
  readonly title: string;
  readonly description: string;
}

export const benefits: readonly UserBenefit[] = Object.freeze([
  {
    title: "Welcome to Tavelin",
    description: "A calm, friendly home for your corner of the Fediverse.",
  },
  {
    title: "One app for everything",
    description:
      "Tavelin supports all kinds of devices and social media — ranging from Mastodon to Misskey, and from Windows to the Web.",
  },
  {
    title: "Multiple accounts",
    description: "Sign in with multiple accounts for each social media site.",
  },
  {
    title: "Beautiful design",
    description: "Made with open-source magic, Material Design and attention to detail.",
  },
]);

/** The benefit after one, from the last back to the first. */
export function nextBenefit(index: number, count = benefits.length): number {
  return index + 1 >= count ? 0 : index + 1;
}

/** The benefit before one, from the first to the last. */
export function previousBenefit(index: number, count = benefits.length): number {
  return index - 1 < 0 ? count - 1 : index - 1;
}

/**
 * What a horizontal drag that ended at a velocity (CSS pixels per second,
 * negative towards the left) does: a fling to the left shows the next
 * benefit, to the right the previous one; anything slower does nothing.
 */
export function benefitAfterDrag(
  index: number,
  velocity: number,
  count = benefits.length,
): number | undefined {
  if (velocity < -5) return nextBenefit(index, count);
  if (velocity > 5) return previousBenefit(index, count);
  return undefined;
}
