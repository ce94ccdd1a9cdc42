/** The fraction done, kept within 0..1, or undefined for a progress of unknown length. */
export function clampProgress(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.min(1, Math.max(0, value))
}

/** What a screen reader needs to read a progress indicator. */
export function progressSemantics(
  done: number | undefined,
  label: string | undefined,
  valueText?: string,
) {
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuetext': valueText,
    'aria-valuemin': done === undefined ? undefined : 0,
    'aria-valuemax': done === undefined ? undefined : 100,
    'aria-valuenow': done === undefined ? undefined : Math.round(done * 100),
  } as const
}
