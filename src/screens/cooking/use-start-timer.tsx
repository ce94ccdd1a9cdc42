import type { Recipe } from '../../models/recipe.ts'
import { detached } from '../../services/detached.ts'
import { NotificationConsent } from '../../services/timers/notification-consent.ts'
import { TimersService } from '../../services/timers/timers-service.ts'
import { AlertDialog, TextButton, useDialog, useMountedRef } from '../../ui/index.ts'

/**
 * Returns what a step's timer button runs: the timer starts at once, and the first time the app
 * explains why it would like to notify before the system asks.
 */
export function useStartTimer(recipe: Recipe): (step: number, seconds: number) => void {
  const showDialog = useDialog()
  const screenOpen = useMountedRef()

  const explainOnce = async () => {
    if (!(await NotificationConsent.shouldExplain()) || !screenOpen.current) return
    const allow = await showDialog<boolean>((close) => (
      <AlertDialog
        title="Напомнить, когда время выйдет?"
        content="Таймер досчитает, даже если свернуть приложение или погасить экран. Чтобы вы услышали его и тогда, Тарелкино покажет уведомление — для этого нужно ваше разрешение."
        actions={
          <>
            <TextButton onClick={() => close(false)}>Не сейчас</TextButton>
            <TextButton onClick={() => close(true)}>Разрешить</TextButton>
          </>
        }
      />
    ))
    await NotificationConsent.answer(allow === true)
  }

  return (step, seconds) => {
    TimersService.start({ recipeId: recipe.id, recipeTitle: recipe.title, step, seconds })
    detached(explainOnce(), 'explainNotifications')
  }
}
