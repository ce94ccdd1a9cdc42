import { readFile } from 'node:fs/promises'

/** Where a position of built code came from. */
export interface Origin {
  source: string
  line: number
  name?: string
}

interface RawMap {
  sources: string[]
  names: string[]
  mappings: string
}

/** [generated column, source, original line, original column, name?] of one mapping. */
type Segment = number[]

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The source map mappings, one sorted list of absolute segments per generated line. */
function decode(mappings: string): Segment[][] {
  const lines: Segment[][] = []
  const state = [0, 0, 0, 0, 0]
  for (const line of mappings.split(';')) {
    state[0] = 0
    const segments: Segment[] = []
    for (const text of line.split(',')) {
      if (text === '') continue
      const fields: number[] = []
      let value = 0
      let shift = 0
      for (const char of text) {
        const digit = BASE64.indexOf(char)
        value += (digit & 31) << shift
        if (digit & 32) {
          shift += 5
          continue
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
        value = 0
        shift = 0
      }
      segments.push(fields.map((delta, i) => (state[i] = state[i]! + delta)))
    }
    lines.push(segments)
  }
  return lines
}

/** Looks positions of built files up in the `.map` files beside them. */
export class SourceMaps {
  private readonly loaded = new Map<string, Promise<{ map: RawMap; lines: Segment[][] } | null>>()

  /** `file` is the built file; line and column are 0-based, as in a CPU profile. */
  async origin(file: string, line: number, column: number): Promise<Origin | null> {
    let entry = this.loaded.get(file)
    if (entry === undefined) {
      entry = readFile(`${file}.map`, 'utf8').then(
        (text) => {
          const map = JSON.parse(text) as RawMap
          return { map, lines: decode(map.mappings) }
        },
        () => null,
      )
      this.loaded.set(file, entry)
    }
    const found = await entry
    const segments = found?.lines[line]
    if (found === null || segments === undefined) return null
    let best: Segment | undefined
    for (const segment of segments) {
      if (segment[0]! > column) break
      best = segment
    }
    if (best === undefined || best.length < 4) return null
    const source = found.map.sources[best[1]!] ?? '?'
    const name = best.length > 4 ? found.map.names[best[4]!] : undefined
    return { source, line: best[2]! + 1, ...(name === undefined ? {} : { name }) }
  }
}
