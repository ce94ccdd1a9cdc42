import { LinearProgress } from '../../ui/index.ts'

export interface ThinProgressProps {
  /** From 0 to 1. */
  value: number
  /** The bar's name for a screen reader. */
  label: string
  /** What the value means, read instead of a percentage. */
  valueText: string
}

/** The cooking mode's 6-high rounded bar, `primary` on `outline`. */
export function ThinProgress({ value, label, valueText }: ThinProgressProps) {
  return (
    <LinearProgress
      value={value}
      height={6}
      color="var(--c-primary)"
      trackColor="var(--c-outline)"
      aria-label={label}
      aria-valuetext={valueText}
    />
  )
}
