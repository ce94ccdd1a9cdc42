import { useEffect, useState, type RefObject } from 'react'

/**
 * A pushed page takes the focus to its title as it opens, unless something in it (a search
 * field) took it already; as it goes, the focus returns to what opened it, such as the card.
 */
export function usePageFocus(
  page: RefObject<HTMLElement | null>,
  pushed: boolean,
  leaving: boolean,
): void {
  // Read as the page is first drawn, before the page below turns inert and drops its focus.
  const [opener] = useState(() => document.activeElement)

  useEffect(() => {
    if (!pushed) return
    const element = page.current
    if (!element || element.contains(document.activeElement)) return
    const title = element.querySelector<HTMLElement>('h1')
    if (!title) return
    title.tabIndex = -1
    title.focus({ preventScroll: true })
  }, [page, pushed])

  useEffect(() => {
    if (!pushed || !leaving) return
    // The page below is no longer inert once this one starts to leave.
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
  }, [opener, pushed, leaving])
}
