/*
 * Checks what the image component shows while loading, after success and after failure, and where
 * its address comes from when a disk cache is set. Data URLs stand for the photos, so no network
 * is needed.
 */
import { expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { NetworkImage } from './network-image.tsx'
import { setPhotoDiskCache } from '../platform/photo-disk-cache.ts'

// A 1x1 PNG, and bytes that are no image at all.
const goodPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const brokenPng = 'data:image/png;base64,AAAA'
const image = () => page.getByRole('img', { name: 'Борщ' })
const errorView = () => page.getByText('broken')

test.each([
  {
    name: 'a loaded image replaces the placeholder',
    src: goodPng,
    shown: image,
    absent: errorView,
  },
  { name: 'a failed image shows the error view', src: brokenPng, shown: errorView, absent: image },
])('$name', async ({ src, shown, absent }) => {
  const { container } = render(
    <div style={{ width: 100, height: 100 }}>
      <NetworkImage
        src={src}
        alt="Борщ"
        fadeInMs={180}
        loading="eager"
        placeholder={<span>loading</span>}
        error={<span>broken</span>}
      />
    </div>,
  )
  // Read straight after rendering, before the image's load or error event can change the status.
  expect(container.textContent).toBe('loading')
  await expect.element(shown()).toBeVisible()
  // With a fade the placeholder stays under the photo until the animation ends, so its removal has
  // to be awaited.
  await expect.element(page.getByText('loading')).not.toBeInTheDocument()
  await expect.element(absent()).not.toBeInTheDocument()
})

test.each([
  { name: 'shows what the disk cache gives', resolve: async () => goodPng, src: brokenPng },
  {
    name: 'falls back to the address when the cache fails',
    // Each row gives the good image to one source only, so a visible photo proves which one was
    // used.
    resolve: () => Promise.reject(new Error('full')),
    src: goodPng,
  },
])('$name', async ({ resolve, src }) => {
  setPhotoDiskCache(resolve)
  try {
    render(
      <div style={{ width: 100, height: 100 }}>
        <NetworkImage src={src} alt="Борщ" diskCache loading="eager" error={<span>broken</span>} />
      </div>,
    )
    await expect.element(image()).toBeVisible()
  } finally {
    // The resolver is shared by the whole module, so it is cleared even when a check fails.
    setPhotoDiskCache(null)
  }
})
