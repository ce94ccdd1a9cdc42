/** Photos point at the publisher's site; tests never reach out to it. */
export function blockOutsideImages(): void {
  if (document.querySelector('meta[data-test-csp]')) return
  const meta = document.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = "img-src 'self' data: blob:"
  meta.dataset.testCsp = ''
  document.head.append(meta)
}
