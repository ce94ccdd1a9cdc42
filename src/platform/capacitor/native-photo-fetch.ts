import type { HttpHeaders, HttpOptions, HttpResponse } from '@capacitor/core'
import { isUnderFolder } from '../../lib/under-folder.ts'
import type { PhotoFetch } from './photo-cache.ts'

/** The part of CapacitorHttp that fetching a photo needs. */
export interface HttpGet {
  get(options: HttpOptions): Promise<HttpResponse>
}

const TIMEOUT_MS = 20_000

/**
 * Photos fetched through Android's own HTTP stack: the page's fetch would need the publisher's
 * site to allow cross-origin reads, which an <img> never needed. That stack is bound by no page
 * policy, so it fetches only addresses under `siteBaseUrl` (the site's photo folder).
 */
export function nativePhotoFetch(http: HttpGet, siteBaseUrl: string): PhotoFetch {
  return async (url) => {
    if (!isUnderFolder(url, siteBaseUrl)) throw new Error(`not under ${siteBaseUrl}: ${url}`)
    const response = await http.get({
      url,
      responseType: 'blob',
      connectTimeout: TIMEOUT_MS,
      readTimeout: TIMEOUT_MS,
    })
    const type = headerValue(response.headers, 'content-type') ?? ''
    const data: unknown = response.data
    // A Wi-Fi login page answers 200 with HTML; that must not be kept as the photo.
    if (response.status !== 200 || !type.startsWith('image/') || typeof data !== 'string') {
      throw new Error(`not a photo: HTTP ${response.status} ${type}`)
    }
    return new Blob([base64Bytes(data)], { type })
  }
}

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  // atob skips the line breaks that Android's encoder puts in.
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
}
