import { useEffect } from 'react'
import { platform } from '../../platform/platform.ts'

/** Keeps the display on while the calling screen is open; failures only reach the debug log. */
export function useScreenAwake(): void {
  useEffect(() => {
    keepScreenAwake()
    return releaseScreen
  }, [])
}

function keepScreenAwake(): void {
  platform()
    .wakeLock.keepOn()
    .catch((error: unknown) => platform().log(`wakelock: ${String(error)}`))
}

function releaseScreen(): void {
  platform()
    .wakeLock.allowSleep()
    .catch((error: unknown) => platform().log(`wakelock off: ${String(error)}`))
}
