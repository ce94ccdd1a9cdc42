/*
 * Draws the timer strip from three observables: the timers, the current time and the recipe whose
 * cooking mode is on screen. A new value in one of them redraws the strip, and every row is given
 * the same `now`, so the labels of one frame agree. Stopping a timer goes to `TimersService` and
 * comes back as a changed list, with no copy kept here; opening one first loads its recipe and
 * then pushes the cooking screen.
 */
import { useState } from 'react'
import { useObservable } from '../../hooks/use-observable.ts'
import { errorText } from '../../lib/error-text.ts'
import { platform } from '../../platform/platform.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { CookingScreen } from '../../screens/cooking-screen.tsx'
import { CookingSessions } from '../../services/cooking-session.ts'
import { detached } from '../../services/detached.ts'
import { timerLabel, timerName, type CookingTimer } from '../../services/timers/cooking-timer.ts'
import { TimersService } from '../../services/timers/timers-service.ts'
import { Icon, IconButton, useNavigator } from '../../ui/index.ts'
import '../../ui/pressable.css'
import './timer-strip.css'

/**
 * The running timers wherever the cook is in the app: the nearest one, the others a tap away,
 * each with its own stop. A tap on a timer opens its recipe's cooking mode at its step. The
 * timers of the cooking mode on screen are left to its own banners.
 */
export function TimerStrip() {
  const onScreen = useObservable(CookingSessions.onScreen)
  // The filter goes by recipe, not by step, so every timer of the recipe on screen is left out.
  // Nothing is sorted here: the first timer that remains is taken as the nearest, so the order of
  // `TimersService.timers` matters.
  const timers = useObservable(TimersService.timers).filter((timer) => timer.recipeId !== onScreen)
  const now = useObservable(TimersService.now)
  const [expanded, setExpanded] = useState(false)
  const open = useOpenCooking()
  const [nearest, ...others] = timers
  // Stays below the hooks, which React needs called in the same order on every render. Returning
  // null does not unmount the component, so `expanded` keeps its value until timers appear again.
  if (!nearest) return null
  const row = (timer: CookingTimer) => (
    <StripRow timer={timer} now={now} onOpen={() => detached(open(timer), 'openTimer')} />
  )
  return (
    <section className="timer-strip" aria-label="Таймеры">
      <div className="timer-strip__line">
        {row(nearest)}
        {others.length > 0 && (
          <button
            type="button"
            className="timer-strip__more ui-pressable"
            aria-expanded={expanded}
            aria-label={expanded ? 'Свернуть таймеры' : `Ещё таймеры: ${others.length}`}
            onClick={() => setExpanded(!expanded)}
          >
            {`+${others.length}`}
            <Icon name={expanded ? 'expand_less' : 'expand_more'} size={20} />
          </button>
        )}
        <StopButton timer={nearest} />
      </div>
      {expanded &&
        others.map((timer) => (
          <div key={timer.id} className="timer-strip__line">
            {row(timer)}
            <StopButton timer={timer} />
          </div>
        ))}
    </section>
  )
}

interface StripRowProps {
  timer: CookingTimer
  now: number
  onOpen: () => void
}

function StripRow({ timer, now, onOpen }: StripRowProps) {
  // The deadline itself already counts as ended: with a deadline of 60 000 the row still counts
  // down at 59 999 and says "время вышло" at 60 000.
  const ended = timer.deadline <= now
  return (
    <button
      type="button"
      className={`timer-strip__timer ui-pressable${ended ? ' timer-strip__timer--ended' : ''}`}
      onClick={onOpen}
    >
      <Icon name="timer" size={20} />
      <span className="timer-strip__label" role="timer">
        {ended ? `${timerName(timer)} · время вышло` : timerLabel(timer, now)}
      </span>
    </button>
  )
}

/**
 * Sits beside the row's button, not inside it, because HTML does not allow nested buttons.
 * Stopping goes by the timer's id, as one recipe can have several timers.
 */
function StopButton({ timer }: { timer: CookingTimer }) {
  return (
    <IconButton
      icon="close"
      tooltip={`Остановить таймер: ${timerName(timer)}`}
      onClick={() => TimersService.stop(timer.id)}
    />
  )
}

/** Opens the timer's recipe in its cooking mode at the timer's step. */
function useOpenCooking(): (timer: CookingTimer) => Promise<void> {
  // A hook, so it is read during render; the returned function can then run later, from a click.
  const navigator = useNavigator()
  return async (timer) => {
    try {
      // An empty result leaves `recipe` undefined, and the tap then opens nothing.
      const [recipe] = await RecipeRepository.getByIds([timer.recipeId])
      if (recipe) navigator.push(<CookingScreen recipe={recipe} startStep={timer.step} />)
    } catch (error) {
      // A failed load goes only to the log, and the cook stays on the current page.
      platform().log(`timer recipe: ${errorText(error)}`)
    }
  }
}
