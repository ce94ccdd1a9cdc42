import './segmented-button.css'

export interface Segment<T> {
  value: T
  label: string
}

export interface SegmentedButtonProps<T extends string | number> {
  segments: readonly Segment<T>[]
  /** Exactly one segment is selected at any time. */
  selected: T
  onChanged: (value: T) => void
  'aria-label'?: string
}

/** A row of mutually exclusive choices; the selected one is filled, without a check mark. */
export function SegmentedButton<T extends string | number>({
  segments,
  selected,
  onChanged,
  'aria-label': label,
}: SegmentedButtonProps<T>) {
  return (
    <div className="ui-segmented" role="radiogroup" aria-label={label}>
      {segments.map((segment) => {
        const checked = segment.value === selected
        return (
          <button
            key={segment.value}
            type="button"
            role="radio"
            aria-checked={checked}
            className={checked ? 'ui-segment ui-segment--selected' : 'ui-segment'}
            onClick={() => {
              if (!checked) onChanged(segment.value)
            }}
          >
            {segment.label}
          </button>
        )
      })}
    </div>
  )
}
