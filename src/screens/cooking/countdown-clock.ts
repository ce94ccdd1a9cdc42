const pad = (value: number): string => String(value).padStart(2, '0')

/** Minutes and seconds, each at least two digits: 65 gives 01:05, 18000 gives 300:00. */
export function formatClock(seconds: number): string {
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

/**
 * Whole seconds left of a countdown of `total` seconds that ends at `deadline` (both in ms).
 * Rounded rather than cut up, so a tick that fires a few ms early still lands on its second;
 * kept within 0..total should the wall clock be set back.
 */
export function secondsLeft(deadline: number, now: number, total: number): number {
  return Math.min(total, Math.max(0, Math.round((deadline - now) / 1000)))
}
