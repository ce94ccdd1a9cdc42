import { errorText } from '../../lib/error-text.ts'
import type { Assets } from '../assets.ts'

/** Files shipped under the app's base URL, read with `fetch`. */
export class WebAssets implements Assets {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async readBytes(name: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(name)).arrayBuffer())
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
