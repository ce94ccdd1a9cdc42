import './two-line-title.css'

export interface TwoLineTitleProps {
  title: string
  /** A small line under the title; left out, the title stands alone. */
  subtitle?: string
}

/** An app bar title in two lines: bold, then small. */
export function TwoLineTitle({ title, subtitle }: TwoLineTitleProps) {
  return (
    <span className="two-line-title">
      <span className="two-line-title__title">{title}</span>
      {subtitle !== undefined && <span className="two-line-title__subtitle">{subtitle}</span>}
    </span>
  )
}
