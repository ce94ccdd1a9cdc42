import { useEffect } from 'react'
import { platform } from '../../platform/platform.ts'

/** Keeps the display on while the calling screen is open; failures only reach the debug log. */
export function useScreenAwake(): void {
  useEffect(() => {
    _keepScreenAwake()
    return _releaseScreen
  }, [])
}

function _keepScreenAwake(): void {
  platform()
    .wakeLock.keepOn()
    .catch((error: unknown) => platform().log(`wakelock: ${String(error)}`))
}

function _releaseScreen(): void {
  platform()
    .wakeLock.allowSleep()
    .catch((error: unknown) => platform().log(`wakelock off: ${String(error)}`))
}
