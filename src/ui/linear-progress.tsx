import { clampProgress, progressSemantics } from './progress-semantics.ts'
import './linear-progress.css'

export interface LinearProgressProps {
  /** 0..1; left out, the bar runs back and forth. */
  value?: number
  /** Thickness in CSS pixels. */
  height?: number
  color?: string
  trackColor?: string
  /** Rounded ends (the default) or square ones. */
  rounded?: boolean
  'aria-label'?: string
  /** What the value means, read instead of a percentage ("Шаг 2 из 5"). */
  'aria-valuetext'?: string
}

export function LinearProgress({
  value,
  height = 4,
  color,
  trackColor,
  rounded = true,
  'aria-label': label,
  'aria-valuetext': valueText,
}: LinearProgressProps) {
  const done = clampProgress(value)
  return (
    <div
      className={
        done !== undefined ? 'ui-linear-progress' : 'ui-linear-progress ui-linear-progress--running'
      }
      {...progressSemantics(done, label, valueText)}
      style={{
        height,
        borderRadius: rounded ? height / 2 : 0,
        background: trackColor,
        color,
      }}
    >
      <div
        className="ui-linear-progress__bar"
        style={done !== undefined ? { width: `${done * 100}%` } : undefined}
      />
    </div>
  )
}
