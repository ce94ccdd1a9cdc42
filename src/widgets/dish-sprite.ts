import type { DishDrawing } from './dish-drawing.ts'

const SVG = 'http://www.w3.org/2000/svg'

/** Pictures whose symbol is in the sprite or on its way. */
const asked = new Set<string>()
let drawings: Promise<Readonly<Record<string, DishDrawing>>> | null = null
let sprite: SVGSVGElement | null = null

/**
 * The id of a picture's symbol in the page's one sprite, drawn the first time it is asked for.
 * Drawn through `<use>`, every picture is part of the page; as an `<img>` each one was an SVG
 * document of its own, parsed and laid out on the page's thread.
 */
export function dishSymbol(picture: string): string {
  const id = `dish-${picture}`
  if (!asked.has(picture)) {
    asked.add(picture)
    // a picture that did not come is asked for again when next drawn
    draw(picture, id).catch(() => asked.delete(picture))
  }
  return id
}

async function draw(picture: string, id: string): Promise<void> {
  const drawing = (await loadDrawings())[picture]
  if (drawing === undefined) return
  const symbol = document.createElementNS(SVG, 'symbol')
  symbol.id = id
  symbol.setAttribute('viewBox', drawing.viewBox)
  // the build's own artwork, parsed as SVG inside the symbol
  symbol.innerHTML = drawing.body
  spriteElement().append(symbol)
}

function loadDrawings(): Promise<Readonly<Record<string, DishDrawing>>> {
  drawings ??= import('virtual:dish-artwork').then(
    (module) => module.default,
    (error: unknown) => {
      drawings = null
      throw error
    },
  )
  return drawings
}

/** Rendered but of no size: a gradient under `display: none` would not paint where it is used. */
function spriteElement(): SVGSVGElement {
  if (sprite?.isConnected) return sprite
  sprite = document.createElementNS(SVG, 'svg')
  sprite.setAttribute('aria-hidden', 'true')
  sprite.setAttribute('width', '0')
  sprite.setAttribute('height', '0')
  sprite.style.position = 'absolute'
  sprite.style.overflow = 'hidden'
  document.body.append(sprite)
  return sprite
}
