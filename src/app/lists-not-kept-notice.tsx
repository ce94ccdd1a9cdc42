import { useEffect } from 'react'
import { useSnackBar } from '../ui/snack-bar-host.tsx'

/** Said once a start, where the browser keeps no site data: the lists live until the page goes. */
export function ListsNotKeptNotice() {
  const snackBar = useSnackBar()
  useEffect(() => {
    snackBar.show({
      text: 'Избранное и список покупок не сохранятся: браузер не даёт хранить данные на этом устройстве',
      durationMs: 8000,
    })
  }, [snackBar])
  return null
}
