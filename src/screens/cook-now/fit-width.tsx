import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import './fit-width.css'

/** Keeps its content on one line, scaled down to the width it is given when that is short. */
export function FitWidth({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLSpanElement>(null)
  const contentRef = useRef<HTMLSpanElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const box = boxRef.current
    const content = contentRef.current
    if (!box || !content) return
    // offsetWidth ignores the transform, so measuring never feeds back into itself.
    const fit = () => setScale(Math.min(1, box.clientWidth / Math.max(1, content.offsetWidth)))
    const observer = new ResizeObserver(fit)
    observer.observe(box)
    observer.observe(content)
    return () => observer.disconnect()
  }, [])

  return (
    <span ref={boxRef} className="fit-width">
      <span
        ref={contentRef}
        className="fit-width__content"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  )
}
