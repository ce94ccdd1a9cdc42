import { useCallback } from 'react'
import { openOutsideLink } from '../../services/outside-links.ts'
import { useMountedRef, useSnackBar } from '../../ui/index.ts'

/** Opens an address in an outside app, or says in a snack bar (if still open) that it could not. */
export function useOpenLink(): (url: string) => Promise<void> {
  const snackBar = useSnackBar()
  const mounted = useMountedRef()
  return useCallback(
    async (url: string) => {
      if ((await openOutsideLink(url)) || !mounted.current) return
      snackBar.show({ text: 'Не удалось открыть ссылку', durationMs: 4000 })
    },
    [snackBar, mounted],
  )
}
