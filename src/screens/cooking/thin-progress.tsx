import { LinearProgress } from '../../ui/index.ts'

/** The cooking mode's 6-high rounded bar, `primary` on `outline`; `value` from 0 to 1. */
export function ThinProgress({ value }: { value: number }) {
  return (
    <LinearProgress
      value={value}
      height={6}
      color="var(--c-primary)"
      trackColor="var(--c-outline)"
    />
  )
}
