/*
 * Pages through a recipe's steps, keeping the counter, progress bar, buttons and timer banners in
 * line with the page on view. The buttons never set the step themselves: they ask the pager to
 * animate, and its page-change callback updates both the local state and the cooking session. That
 * session supplies the opening step unless the caller passes one. Timers live in a shared service,
 * so the screen narrows them to this recipe's and redraws as the service's clock moves.
 */
import { useRef, useState } from 'react'
import { useObservable } from '../hooks/use-observable.ts'
import type { Recipe } from '../models/recipe.ts'
import { CookingSessions } from '../services/cooking-session.ts'
import { TimersService } from '../services/timers/timers-service.ts'
import {
  AppBar,
  IconButton,
  PageView,
  Scaffold,
  useNavigator,
  useSnackBar,
  type PageViewHandle,
} from '../ui/index.ts'
import { CookingControls } from './cooking/cooking-controls.tsx'
import { StepPage } from './cooking/step-page.tsx'
import { ThinProgress } from './cooking/thin-progress.tsx'
import { TimerBanner } from './cooking/timer-banner.tsx'
import { useCookingOnScreen } from './cooking/use-cooking-on-screen.ts'
import { useIngredientsSheet } from './cooking/use-ingredients-sheet.tsx'
import { useStartTimer } from './cooking/use-start-timer.tsx'
import './cooking-screen.css'

const TURN = { durationMs: 220, curve: 'ease-out' } as const

export interface CookingScreenProps {
  recipe: Recipe
  /** The step to open at; by default the one the cook was on last time while the app ran. */
  startStep?: number
}

/** Cooking mode: one step a page, a timer offered for each wait a step names. */
export function CookingScreen({ recipe, startStep }: CookingScreenProps) {
  const steps = recipe.instructions
  const navigator = useNavigator()
  const snackBar = useSnackBar()
  const pager = useRef<PageViewHandle>(null)
  // Worked out once, on the first render, so the session writes made while paging don't move the
  // pager's initial page. The result is clamped to the steps that exist: 9 in a five-step recipe
  // opens page 4, and a recipe without steps gives -1, raised to 0.
  const [firstStep] = useState(() => {
    const step = startStep ?? CookingSessions.of(recipe.id).step
    return Math.max(0, Math.min(step, steps.length - 1))
  })
  const [currentStep, setCurrentStep] = useState(firstStep)
  const now = useObservable(TimersService.now)
  // One that ran out is the time-up dialog's now.
  const timers = useObservable(TimersService.timers).filter(
    (timer) => timer.recipeId === recipe.id && timer.deadline > now,
  )
  const startTimer = useStartTimer(recipe)
  const showIngredients = useIngredientsSheet(recipe)
  useCookingOnScreen(recipe.id)

  // The one place the current step changes, so a swipe and a button press end in the same update.
  const onPageChanged = (index: number) => {
    setCurrentStep(index)
    CookingSessions.setStep(recipe.id, index)
  }
  // Without steps no page view is mounted, the ref stays null and the call does nothing.
  const turnTo = (page: number) => pager.current?.animateToPage(page, TURN)
  // Counts from the pager's own position, not from `currentStep`, and rounds because a position
  // can fall between pages: at 1.6, one forward goes to page 3.
  const turnBy = (pages: number) => {
    const view = pager.current
    if (view) turnTo(Math.round(view.page) + pages)
  }
  // With no steps the test is 0 < -1, so the button finishes at once, matching the label the
  // controls show.
  const forward = () => {
    if (currentStep < steps.length - 1) return turnBy(1)
    // Cooked: the next time starts from the beginning.
    CookingSessions.setStep(recipe.id, 0)
    navigator.pop()
    snackBar.hideCurrent()
    snackBar.show({ text: 'Приятного аппетита!', floating: true, durationMs: 4000 })
  }

  const actions = (
    <>
      {currentStep > 0 && (
        <IconButton icon="replay" tooltip="Начать сначала" onClick={() => turnTo(0)} />
      )}
      <IconButton icon="list_alt" tooltip="Ингредиенты" onClick={showIngredients} />
    </>
  )

  return (
    <Scaffold
      scroll={false}
      appBar={<AppBar title={recipe.title} actions={actions} />}
      bottomBar={
        <CookingControls
          currentStep={currentStep}
          stepCount={steps.length}
          onBack={() => turnBy(-1)}
          onForward={forward}
        />
      }
    >
      {timers.map((timer) => (
        <TimerBanner
          key={timer.id}
          timer={timer}
          now={now}
          onStop={() => TimersService.stop(timer.id)}
        />
      ))}
      <StepHeader currentStep={currentStep} stepCount={steps.length} />
      {steps.length > 0 ? (
        <PageView
          ref={pager}
          className="cooking-screen__steps"
          initialPage={firstStep}
          onPageChanged={onPageChanged}
        >
          {steps.map((text, index) => (
            <StepPage key={index} text={text} onTimer={(seconds) => startTimer(index, seconds)} />
          ))}
        </PageView>
      ) : (
        <p className="cooking-screen__no-steps">Шаги не найдены</p>
      )}
    </Scaffold>
  )
}

function StepHeader({ currentStep, stepCount }: { currentStep: number; stepCount: number }) {
  // Without steps there is no first one to count.
  const shown = stepCount === 0 ? 0 : currentStep + 1
  // The zero check also avoids 0 / 0, which would hand the bar NaN. On index 2 of 8 steps the
  // header counts 3 and fills 3 / 8, or 0.375.
  return (
    <div className="cooking-screen__header">
      <span className="cooking-screen__counter">{`Шаг ${shown} из ${stepCount}`}</span>
      <div className="cooking-screen__progress">
        <ThinProgress
          value={stepCount === 0 ? 0 : shown / stepCount}
          label="Ход готовки"
          valueText={`Шаг ${shown} из ${stepCount}`}
        />
      </div>
    </div>
  )
}
