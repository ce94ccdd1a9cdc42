import { useLayoutEffect } from 'react'
import type { Brightness } from './scheme-roles.ts'

/**
 * The page behind the app, the browser's own controls and the system bars follow the theme:
 * the document's background and `color-scheme`, and any `<meta name="theme-color">`.
 */
export function useDocumentTheme(background: string, brightness: Brightness): void {
  useLayoutEffect(() => {
    const root = document.documentElement
    const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
    const previous = metas.map((meta) => meta.content)
    root.style.backgroundColor = background
    root.style.colorScheme = brightness
    for (const meta of metas) meta.content = background
    return () => {
      root.style.removeProperty('background-color')
      root.style.removeProperty('color-scheme')
      metas.forEach((meta, i) => (meta.content = previous[i] ?? ''))
    }
  }, [background, brightness])
}
