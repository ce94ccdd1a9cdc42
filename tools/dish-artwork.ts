import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { DISH_PICTURES } from '../src/models/dish-picture.ts'
import type { DishDrawing } from '../src/widgets/dish-drawing.ts'

const DISH_ARTWORK_MODULE = 'virtual:dish-artwork'

/** The artwork's source, credited on the about screen and in the README. */
const ICON_SET = '@iconify-json/fluent-emoji-flat/icons.json'

interface IconSet {
  width?: number
  height?: number
  icons: Record<string, { body: string; width?: number; height?: number } | undefined>
}

let iconSet: IconSet | null = null

function loadIconSet(): IconSet {
  iconSet ??= JSON.parse(
    readFileSync(createRequire(import.meta.url).resolve(ICON_SET), 'utf8'),
  ) as IconSet
  return iconSet
}

/** One picture of the set: its view box and its drawing, ids its own. Unknown names fail the build. */
export function artwork(name: string): DishDrawing {
  const set = loadIconSet()
  const icon = set.icons[name]
  if (icon === undefined) throw new Error(`no artwork "${name}" in ${ICON_SET}`)
  const width = icon.width ?? set.width ?? 16
  const height = icon.height ?? set.height ?? 16
  return { viewBox: `0 0 ${width} ${height}`, body: ownIds(name, icon.body) }
}

/** The app draws every picture into one page, where the ids of two pictures must not meet. */
export function ownIds(name: string, body: string): string {
  return body.replace(
    /(id="|url\(#|href="#)([^")]+)/g,
    (_, lead: string, id: string) => `${lead}${name}-${id}`,
  )
}

/**
 * The pictures the dish rules use, drawn from the installed icon set, as one module the app loads
 * when it first draws one: a request and a parse for all of them, not one for each.
 */
export function dishArtworkPlugin(): Plugin {
  const resolved = `\0${DISH_ARTWORK_MODULE}`
  return {
    name: 'tarelkino:dish-artwork',
    resolveId: (id) => (id === DISH_ARTWORK_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined
      const drawings = Object.fromEntries(DISH_PICTURES.map((name) => [name, artwork(name)]))
      return `export default ${JSON.stringify(drawings)}`
    },
  }
}
