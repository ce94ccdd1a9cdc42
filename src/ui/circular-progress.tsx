/*
 * Draws a progress ring as a single SVG circle. With a value, the dash length shows the share
 * done; without one, the spin class is added. The colour set on the span reaches the stroke
 * through currentColor.
 */
import { clampProgress, progressSemantics } from './progress-semantics.ts'
import './circular-progress.css'

export interface CircularProgressProps {
  /** Diameter in CSS pixels. */
  size?: number
  strokeWidth?: number
  color?: string
  /** 0..1 for a known share done; left out, it spins. */
  value?: number
  'aria-label'?: string
}

export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color,
  value,
  'aria-label': label,
}: CircularProgressProps) {
  // A stroke straddles its path, so half its width is kept free on each side: size 36 and stroke 4
  // give radius 16, with the outer edge at 18.
  const radius = (size - strokeWidth) / 2
  // The dash is a share of this length: at radius 16 it is about 100.5, so 0.25 draws about 25.1.
  const circumference = 2 * Math.PI * radius
  const done = clampProgress(value)
  return (
    <span
      className={
        done !== undefined
          ? 'ui-circular-progress'
          : 'ui-circular-progress ui-circular-progress--spin'
      }
      {...progressSemantics(done, label)}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={
            done !== undefined ? `${done * circumference} ${circumference}` : undefined
          }
          pathLength={done !== undefined ? undefined : 100}
        />
      </svg>
    </span>
  )
}
