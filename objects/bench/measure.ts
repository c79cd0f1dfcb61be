/**
 * Median times in milliseconds of a baseline and a subject, measured in
 * alternating rounds after a warm-up, so that a pause of the machine or of
 * the collector weighs on both alike.
 */
export function compareMillis(
  baseline: () => unknown,
  subject: () => unknown,
  rounds = 41,
  warmup = 10,
): { baseline: number; subject: number } {
  for (let i = 0; i < warmup; i++) {
    baseline();
    subject();
  }
  const times = { baseline: [] as number[], subject: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    for (const [name, run] of i % 2 === 0
      ? ([
          ["baseline", baseline],
          ["subject", subject],
        ] as const)
      : ([
          ["subject", subject],
          ["baseline", baseline],
        ] as const)) {
      const start = performance.now();
      run();
      times[name].push(performance.now() - start);
    }
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1]!;
  return { baseline: median(times.baseline), subject: median(times.subject) };
}

export function report(label: string, millis: number, baseline: number, target?: number): void {
  const ratio = millis / baseline;
  const verdict =
    target === undefined
      ? ""
      : ratio <= target
        ? `  (target ≤ ${target}x: met)`
        : `  (target ≤ ${target}x: MISSED)`;
  console.log(
    `${label.padEnd(44)} ${millis.toFixed(2).padStart(9)} ms  ${ratio.toFixed(2).padStart(6)}x${verdict}`,
  );
}
