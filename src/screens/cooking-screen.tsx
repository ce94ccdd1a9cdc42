import { useRef, useState } from 'react'
import type { Recipe } from '../models/recipe.ts'
import {
  AlertDialog,
  AppBar,
  IconButton,
  PageView,
  Scaffold,
  TextButton,
  useDialog,
  useNavigator,
  useSnackBar,
  type PageViewHandle,
} from '../ui/index.ts'
import { CookingControls } from './cooking/cooking-controls.tsx'
import { StepPage } from './cooking/step-page.tsx'
import { ThinProgress } from './cooking/thin-progress.tsx'
import { TimerBanner } from './cooking/timer-banner.tsx'
import { useCountdown } from './cooking/use-countdown.ts'
import { useIngredientsSheet } from './cooking/use-ingredients-sheet.tsx'
import { useScreenAwake } from './cooking/use-screen-awake.ts'
import './cooking-screen.css'

const TURN = { durationMs: 220, curve: 'ease-out' } as const

/** Cooking mode: one step a page, a countdown offered by each step that names its minutes. */
export function CookingScreen({ recipe }: { recipe: Recipe }) {
  const steps = recipe.instructions
  const navigator = useNavigator()
  const snackBar = useSnackBar()
  const showDialog = useDialog()
  const pager = useRef<PageViewHandle>(null)
  const [currentStep, setCurrentStep] = useState(0)

  const timerFinished = () => {
    void showDialog((close) => (
      <AlertDialog
        title="Время вышло"
        content="Проверьте блюдо и переходите к следующему шагу."
        actions={<TextButton onClick={() => close()}>Хорошо</TextButton>}
      />
    ))
  }
  const { remainingSeconds, totalSeconds, startTimer, stopTimer } = useCountdown(timerFinished)
  const showIngredients = useIngredientsSheet(recipe)
  useScreenAwake()

  const onPageChanged = (index: number) => {
    stopTimer()
    setCurrentStep(index)
  }
  const turnBy = (pages: number) => {
    const view = pager.current
    if (view) view.animateToPage(Math.round(view.page) + pages, TURN)
  }
  const forward = () => {
    if (currentStep < steps.length - 1) return turnBy(1)
    navigator.pop()
    snackBar.hideCurrent()
    snackBar.show({ text: 'Приятного аппетита!', floating: true, durationMs: 4000 })
  }

  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          title={recipe.title}
          actions={<IconButton icon="list_alt" tooltip="Ингредиенты" onClick={showIngredients} />}
        />
      }
      bottomBar={
        <CookingControls
          currentStep={currentStep}
          stepCount={steps.length}
          onBack={() => turnBy(-1)}
          onForward={forward}
        />
      }
    >
      {remainingSeconds > 0 && (
        <TimerBanner
          remainingSeconds={remainingSeconds}
          totalSeconds={totalSeconds}
          onStop={stopTimer}
        />
      )}
      <StepHeader currentStep={currentStep} stepCount={steps.length} />
      {steps.length > 0 ? (
        <PageView ref={pager} className="cooking-screen__steps" onPageChanged={onPageChanged}>
          {steps.map((text, index) => (
            <StepPage key={index} text={text} onTimer={startTimer} />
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
