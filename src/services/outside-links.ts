import { platform } from '../platform/platform.ts'

/**
 * Opens an address in an outside app. False when it does not parse, the opener fails or nothing
 * took it; the caller then tells the user.
 */
export async function openOutsideLink(url: string): Promise<boolean> {
  try {
    return await platform().links.open(new URL(url).href)
  } catch (error) {
    platform().log(`link: ${String(error)}`)
    return false
  }
}
