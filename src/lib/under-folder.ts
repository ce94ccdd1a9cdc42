/**
 * True when `url` lies inside `folder` (an absolute address). Compared parsed, so that another
 * scheme, host, port or user spelt like the folder's is not taken for it, and ".." cannot climb out.
 */
export function isUnderFolder(url: string | URL, folder: string | URL): boolean {
  if (!URL.canParse(url)) return false
  const address = new URL(url)
  const within = new URL(folder)
  return (
    address.origin === within.origin &&
    address.username === '' &&
    address.password === '' &&
    address.pathname.startsWith(within.pathname.replace(/\/?$/, '/'))
  )
}
