const SVG = 'http://www.w3.org/2000/svg'

/** Pictures whose symbol is in the sprite or on its way. */
const asked = new Set<string>()
let sprite: SVGSVGElement | null = null

/**
 * The id of a picture's symbol in the page's one sprite, fetched from `url` the first time it is
 * asked for. Drawn through `<use>`, every picture is part of the page; as an `<img>` each one was
 * an SVG document of its own, parsed and laid out on the page's thread.
 */
export function dishSymbol(picture: string, url: string): string {
  const id = `dish-${picture}`
  if (!asked.has(picture)) {
    asked.add(picture)
    // a picture that did not come is asked for again when next drawn
    load(id, url).catch(() => asked.delete(picture))
  }
  return id
}

async function load(id: string, url: string): Promise<void> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${url}: ${response.status}`)
  const drawing = new DOMParser().parseFromString(await response.text(), 'image/svg+xml')
  const root = drawing.documentElement
  if (root.namespaceURI !== SVG || root.localName !== 'svg') throw new Error(`${url}: not SVG`)
  for (const unsafe of root.querySelectorAll('script, foreignObject')) unsafe.remove()
  const symbol = document.createElementNS(SVG, 'symbol')
  symbol.id = id
  const viewBox = root.getAttribute('viewBox')
  if (viewBox !== null) symbol.setAttribute('viewBox', viewBox)
  symbol.append(...[...root.childNodes].map((node) => document.importNode(node, true)))
  spriteElement().append(symbol)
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
