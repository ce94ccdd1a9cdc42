import { useEffect, useRef } from 'react'
import { useObservable } from '../../hooks/use-observable.ts'
import { timerName } from '../../services/timers/cooking-timer.ts'
import { TimersService } from '../../services/timers/timers-service.ts'
import { AlertDialog, TextButton, useDialog } from '../../ui/index.ts'
import './time-up-host.css'

/**
 * "Время вышло" for each timer that ran out, one after another, wherever the cook is. Closing the
 * dialog stops its timer and with it the alarm; a timer stopped elsewhere takes its dialog away.
 */
export function TimeUpHost() {
  const ended = useObservable(TimersService.ended)
  const showDialog = useDialog()
  const shown = useRef<{ id: number; close: () => void } | null>(null)

  useEffect(() => {
    if (shown.current && !ended.some((timer) => timer.id === shown.current?.id)) {
      shown.current.close()
    }
    const timer = ended[0]
    if (!timer || shown.current) return
    void showDialog((close) => {
      shown.current = { id: timer.id, close }
      return (
        <AlertDialog
          title="Время вышло"
          content={
            <>
              <p className="time-up__timer">{timerName(timer)}</p>
              <p className="time-up__text">Проверьте блюдо и переходите к следующему шагу.</p>
            </>
          }
          actions={<TextButton onClick={() => close()}>Хорошо</TextButton>}
        />
      )
    }).then(() => {
      shown.current = null
      TimersService.stop(timer.id)
    })
  }, [ended, showDialog])

  return null
}
