import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { DISH_ARTWORK_FOLDER as ARTWORK_FOLDER, DISH_PICTURES } from '../src/models/dish-picture.ts'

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

/** One picture of the set as a standalone SVG file; unknown names fail the build. */
export function artworkSvg(name: string): string {
  const set = loadIconSet()
  const icon = set.icons[name]
  if (icon === undefined) throw new Error(`no artwork "${name}" in ${ICON_SET}`)
  const width = icon.width ?? set.width ?? 16
  const height = icon.height ?? set.height ?? 16
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${ownIds(name, icon.body)}</svg>`
}

/** The app draws every picture into one page, where the ids of two pictures must not meet. */
export function ownIds(name: string, body: string): string {
  return body.replace(
    /(id="|url\(#|href="#)([^")]+)/g,
    (_, lead: string, id: string) => `${lead}${name}-${id}`,
  )
}

/**
 * Ships the pictures the dish rules use, drawn from the installed icon set: written into the
 * build (where the service worker precaches them) and served by the dev server.
 */
export function dishArtworkPlugin(): Plugin {
  const files = new Map(DISH_PICTURES.map((name) => [`${name}.svg`, name]))
  return {
    name: 'tarelkino:dish-artwork',
    generateBundle() {
      for (const [file, name] of files) {
        this.emitFile({ type: 'asset', fileName: ARTWORK_FOLDER + file, source: artworkSvg(name) })
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? ''
        const at = path.lastIndexOf(`/${ARTWORK_FOLDER}`)
        const name = at < 0 ? undefined : files.get(path.slice(at + ARTWORK_FOLDER.length + 1))
        if (name === undefined) return next()
        response.setHeader('Content-Type', 'image/svg+xml')
        response.end(artworkSvg(name))
      })
    },
  }
}
