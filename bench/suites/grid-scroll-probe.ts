import type { Page } from 'playwright'

/** The top page's recipe grid: the light recipes screen once it is pushed. */
const GRID = '.ui-page:last-child .recipe-grid'

export interface ScrollFigures {
  /** Tasks longer than 50 ms while scrolling, as the page itself saw them. */
  longTasks: number[]
  /** The most card elements the document held at any frame of the scroll. */
  mostCards: number
  /** Cards at least partly inside the grid before the scroll: what one screen shows. */
  cardsOnScreen: number
}

/** Puts the grid back at its top and waits until it has drawn the rows there and come to rest. */
export async function backToTop(page: Page): Promise<void> {
  await page.evaluate(
    (selector) =>
      new Promise<void>((resolve, reject) => {
        const grid = document.querySelector(selector)
        if (!grid) return reject(new Error('no recipe grid on the top page'))
        grid.scrollTop = 0
        // The grid counts a scroll as ended a little after its last event, then draws at rest.
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 500)
      }),
    GRID,
  )
}

/**
 * Scrolls the grid from its top to its bottom at `speed` px/s, a step each frame as a fling would
 * (a slow frame makes the next step longer), counting cards at every frame. The page scrolls
 * itself: headless Chromium leaves synthesized touch flings unscrolled, and wheel strokes would
 * add hover changes a phone never has.
 */
export async function scrollTopToBottom(page: Page, speed: number): Promise<ScrollFigures> {
  // tsx keeps function names through a `__name` helper, which the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  return page.evaluate(
    ([selector, pxPerSecond]) =>
      new Promise<ScrollFigures>((resolve, reject) => {
        const grid = document.querySelector(selector)
        if (!grid) return reject(new Error('no recipe grid on the top page'))
        grid.scrollTop = 0
        const view = grid.getBoundingClientRect()
        const cardsOnScreen = [...grid.querySelectorAll('.recipe-card')].filter((card) => {
          const box = card.getBoundingClientRect()
          return box.bottom > view.top && box.top < view.bottom
        }).length
        const longTasks: number[] = []
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration)
        })
        observer.observe({ type: 'longtask' })
        let mostCards = 0
        let started: number | null = null
        const end = () => grid.scrollHeight - grid.clientHeight
        const step = (now: number) => {
          mostCards = Math.max(mostCards, document.querySelectorAll('.recipe-card').length)
          started ??= now
          grid.scrollTop = ((now - started) * pxPerSecond) / 1000
          if (grid.scrollTop < end() - 1) return requestAnimationFrame(step)
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            observer.disconnect()
            resolve({ longTasks, mostCards, cardsOnScreen })
          }, 500)
        }
        requestAnimationFrame(step)
      }),
    [GRID, speed] as const,
  )
}
