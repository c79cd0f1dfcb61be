/** Median time in milliseconds of `rounds` runs of `run`, after `warmup` runs. */
export function medianMillis(run: () => unknown, rounds = 30, warmup = 10): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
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
