/** Timing curves by their CSS names, for animations run frame by frame. */
export type Curve = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out'

const points: Record<Exclude<Curve, 'linear'>, [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
}

/** The curve's progress at time t, both in 0..1. */
export function ease(curve: Curve, t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  if (curve === 'linear') return t
  const [x1, y1, x2, y2] = points[curve]
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3
  // x(s) only grows on 0..1, so halving finds the s whose x is t.
  let low = 0
  let high = 1
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2
    if (at(x1, x2, mid) < t) low = mid
    else high = mid
  }
  return at(y1, y2, (low + high) / 2)
}
