/*
 * Checks that a photo fetched over the native HTTP client is decoded from base64 into a typed
 * blob, and that anything else is refused. The fake client gives a prepared answer and records its
 * calls. Refusals come at two points: an address outside the site's folder fails before any
 * request, and an unsuitable answer fails after it.
 */
import type { HttpHeaders, HttpResponse } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { nativePhotoFetch } from './native-photo-fetch.ts'

/**
 * The addresses under test are judged against this folder, so host, scheme, port and path all
 * matter.
 */
const SITE = 'https://tarelkino.ru/recipes/'
const PHOTO = `${SITE}img/borsch.jpg`
// A JPEG's first bytes, base64 with the line break that Android's encoder adds.
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]
/**
 * Six bytes encode to eight characters without padding, so the two pieces still decode as one
 * text; the `==` padding comes only at the very end, after the last four bytes.
 */
const JPEG_BASE64 = `${btoa(String.fromCharCode(...JPEG.slice(0, 6)))}\n${btoa(String.fromCharCode(...JPEG.slice(6)))}`

/**
 * The defaults describe a successful but empty answer; the spread comes last, so a test overrides
 * just the fields it cares about.
 */
function answering(response: Partial<HttpResponse>) {
  return {
    get: vi.fn(async () => ({ status: 200, headers: {}, url: PHOTO, data: '', ...response })),
  }
}

describe('nativePhotoFetch', () => {
  it.each<{ name: string; headers: HttpHeaders }>([
    { name: 'Content-Type', headers: { 'Content-Type': 'image/jpeg' } },
    { name: 'content-type', headers: { 'content-type': 'image/jpeg' } },
  ])('decodes the photo and keeps its type ($name)', async ({ headers }) => {
    const http = answering({ headers, data: JPEG_BASE64 })
    const photo = await nativePhotoFetch(http, SITE)(PHOTO)
    expect(photo.type).toBe('image/jpeg')
    // Comparing the bytes shows that values above 0x7f, such as 0xff, are not re-encoded as text
    // on the way.
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual(JPEG)
    expect(http.get).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ url: PHOTO, responseType: 'blob' }),
    )
  })

  // Several rows break one condition alone: status 500 comes with a valid type and body, the login
  // page has status 200 but an HTML type, and the parsed JSON has a good status and type but a
  // body that is not a string.
  it.each<{ name: string } & Partial<HttpResponse>>([
    {
      name: 'a missing photo',
      status: 404,
      headers: { 'Content-Type': 'text/html' },
      data: 'Not found',
    },
    {
      name: 'a server error with an image type',
      status: 500,
      headers: { 'Content-Type': 'image/jpeg' },
      data: JPEG_BASE64,
    },
    {
      name: 'a Wi-Fi login page',
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      data: 'PGh0bWw+',
    },
    { name: 'an answer without a type', status: 200, headers: {}, data: JPEG_BASE64 },
    {
      name: 'JSON, parsed by the plugin',
      status: 200,
      headers: { 'Content-Type': 'image/jpeg' },
      data: { error: 1 },
    },
  ])('fails on $name', async (response) => {
    // The shared message shows that the answer check refused it, not the base64 decoder.
    await expect(nativePhotoFetch(answering(response), SITE)(PHOTO)).rejects.toThrow('not a photo')
  })

  it('passes a network failure on', async () => {
    const http = { get: () => Promise.reject(new Error('Unable to resolve host')) }
    await expect(nativePhotoFetch(http, SITE)(PHOTO)).rejects.toThrow('Unable to resolve host')
  })

  // Android's own fetch is bound by no page policy: it must reach the publisher's photos only.
  it.each([
    'https://elsewhere.example/img/borsch.jpg',
    'http://tarelkino.ru/recipes/img/borsch.jpg',
    'https://tarelkino.ru/other/img/borsch.jpg',
    'https://tarelkino.ru/recipes-old/img/borsch.jpg',
    'https://tarelkino.ru.elsewhere.example/recipes/img/borsch.jpg',
    'https://tarelkino.ru@elsewhere.example/recipes/img/borsch.jpg',
    'https://tarelkino.ru:8443/recipes/img/borsch.jpg',
    'file:///data/data/ru.tarelkino.recipes/databases/recipes.db',
    'not an address',
  ])('fetches nothing outside the site: %s', async (url) => {
    // The prepared answer is a valid photo, so the rejection can come only from the address.
    const http = answering({ headers: { 'Content-Type': 'image/jpeg' }, data: JPEG_BASE64 })
    await expect(nativePhotoFetch(http, SITE)(url)).rejects.toThrow('not under')
    // Rejecting is not enough: the request itself must never be sent.
    expect(http.get).not.toHaveBeenCalled()
  })
})
