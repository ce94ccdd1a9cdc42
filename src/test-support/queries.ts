/** The first element matching `selector`, or the first whose text is `text`. */
export function find(selector: string, text?: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const found = text === undefined ? all[0] : all.find((element) => element.textContent === text)
  if (!found) throw new Error(`nothing matches ${selector} ${text ?? ''}`)
  return found
}

/** The page on top of the navigator (the one that takes input). */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.ui-page:not([inert])')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

/** The lines of the app bar title on the page that takes input. */
export function appBarTitle(): string[] {
  const title = [...document.querySelectorAll('.ui-page:not([inert]) h1')].at(-1)
  return [...(title?.querySelectorAll('.two-line-title > *') ?? [])].map((line) => line.textContent)
}
