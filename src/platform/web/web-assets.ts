import { errorText } from '../../lib/error-text.ts'
import type { Assets } from '../assets.ts'

/** Files shipped under the app's base URL, read with `fetch`. */
export class WebAssets implements Assets {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async readBytes(name: string): Promise<Uint8Array> {
    return readBody(await this.fetch(name))
  }

  async readText(name: string): Promise<string> {
    return (await this.fetch(name)).text()
  }

  private async fetch(name: string): Promise<Response> {
    const url = new URL(name, new URL(this.baseUrl, location.href))
    let response: Response
    try {
      response = await fetch(url)
    } catch (error) {
      throw new Error(`asset ${name}: ${errorText(error)}`)
    }
    if (!response.ok) {
      throw new Error(`asset ${name}: HTTP ${response.status} ${response.statusText}`.trimEnd())
    }
    // a server with a single-page fallback answers a missing file with its index page
    const type = response.headers.get('content-type') ?? ''
    if (type.startsWith('text/html') && !/\.html?$/.test(name)) {
      throw new Error(`asset ${name}: the server sent an HTML page instead (missing file?)`)
    }
    return response
  }
}

/**
 * The whole body in a buffer of its own. `arrayBuffer()` copies the parts together only once the
 * last has arrived, so a large body resolves well after its last byte; here each part is copied
 * as it comes, into a buffer of the announced size. An encoded body can be longer than announced, a cut one shorter.
 */
async function readBody(response: Response): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length'))
  if (response.body === null || !Number.isSafeInteger(announced) || announced <= 0) {
    return new Uint8Array(await response.arrayBuffer())
  }
  let bytes = new Uint8Array(announced)
  let length = 0
  const reader = response.body.getReader()
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    const end = length + part.value.length
    if (end > bytes.length) {
      const larger = new Uint8Array(Math.max(end, bytes.length * 2))
      larger.set(bytes.subarray(0, length))
      bytes = larger
    }
    bytes.set(part.value, length)
    length = end
  }
  return length === bytes.length ? bytes : bytes.slice(0, length)
}
