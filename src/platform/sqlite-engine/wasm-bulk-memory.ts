/**
 * sqlite-wasm is built for size: its memcpy, memmove and memset copy one byte a turn of a loop,
 * and a sorted query spends much of its time copying records. This rewrites those three
 * functions of the module to the engine's own bulk copy and fill (`memory.copy`, `memory.fill`,
 * in every browser since 2020). A module without those exact loops is returned as it is.
 */
export function withBulkMemory(module: Uint8Array): Uint8Array {
  const code = sectionOf(module, CODE_SECTION)
  if (code === null) return module
  // the bytes between the bodies that change are copied as they are
  const parts: Uint8Array[] = []
  let copied = code.start
  const count = leb(module, code.start)
  let at = count.next
  for (let i = 0; i < count.value; i++) {
    const size = leb(module, at)
    const end = size.next + size.value
    const body = module.subarray(size.next, end)
    const replacement = REPLACEMENTS.find(([loop]) => same(body, loop))?.[1]
    if (replacement !== undefined) {
      parts.push(module.subarray(copied, at), encodeLeb(replacement.length), replacement)
      copied = end
    }
    at = end
  }
  if (parts.length === 0) return module
  parts.push(module.subarray(copied, code.end))
  const content = concat(parts)
  return concat([
    module.subarray(0, code.header),
    Uint8Array.of(CODE_SECTION),
    encodeLeb(content.length),
    content,
    module.subarray(code.end),
  ])
}

const CODE_SECTION = 10
const hex = (text: string): Uint8Array =>
  Uint8Array.from(text.match(/../g)!, (b) => parseInt(b, 16))

/** Each byte loop as clang wrote it, and its bulk form; all three return the destination. */
const REPLACEMENTS: [Uint8Array, Uint8Array][] = [
  // memcpy(dst, src, n)
  [
    hex(
      '01017f20020440200021030340200320012d00003a0000200341016a2103200141016a2101200241016b22020d000b0b20000b',
    ),
    hex('00200020012002fc0a000020000b'),
  ],
  // memmove(dst, src, n): memory.copy allows the two to overlap
  [
    hex(
      '01017f20002001490440200020012002109e130f0b20020440200020026a2103200120026a21010340200341016b2203200141016b22012d00003a0000200241016b22020d000b0b20000b',
    ),
    hex('00200020012002fc0a000020000b'),
  ],
  // memset(dst, byte, n)
  [
    hex('01017f20020440200021030340200320013a0000200341016a2103200241016b22020d000b0b20000b'),
    hex('00200020012002fc0b0020000b'),
  ],
]

interface Section {
  /** Where its id byte is, where its content starts and where it ends. */
  header: number
  start: number
  end: number
}

function sectionOf(module: Uint8Array, id: number): Section | null {
  let at = 8 // magic and version
  while (at < module.length) {
    const header = at
    const size = leb(module, at + 1)
    const end = size.next + size.value
    if (module[header] === id) return { header, start: size.next, end }
    at = end
  }
  return null
}

/** An unsigned LEB128 number at `at`, and where the next field starts. */
function leb(bytes: Uint8Array, at: number): { value: number; next: number } {
  let value = 0
  let shift = 0
  let byte: number
  do {
    byte = bytes[at++]!
    value += (byte & 0x7f) * 2 ** shift
    shift += 7
  } while (byte & 0x80)
  return { value, next: at }
}

function encodeLeb(value: number): Uint8Array {
  const bytes: number[] = []
  let rest = value
  do {
    const low = rest % 0x80
    rest = Math.floor(rest / 0x80)
    bytes.push(rest > 0 ? low | 0x80 : low)
  } while (rest > 0)
  return Uint8Array.from(bytes)
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i])
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}
