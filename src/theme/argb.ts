/** Colours are 32-bit ARGB numbers, 0xAARRGGBB, as unsigned integers. */
export type Argb = number

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff

/** Channel by channel, alpha included, rounded; t = 0 gives `from`, 1 gives `to`. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  let result = 0
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift)
    const mixed = Math.round(a + (channel(to, shift) - a) * t)
    result = result * 256 + Math.min(255, Math.max(0, mixed))
  }
  return result
}

/** `#rrggbb` when opaque, otherwise `rgba()` with the colour's alpha times `opacity`. */
export function cssColor(argb: Argb, opacity = 1): string {
  const alpha = (channel(argb, 24) / 255) * opacity
  if (alpha >= 1) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`
  const [r, g, b] = [16, 8, 0].map((shift) => channel(argb, shift))
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`
}
