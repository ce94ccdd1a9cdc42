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
import { _buildControls } from './cooking/cooking-controls.tsx'
import { _buildStep } from './cooking/step-page.tsx'
import { ThinProgress } from './cooking/thin-progress.tsx'
import { _buildTimerBanner } from './cooking/timer-banner.tsx'
import { useCountdown } from './cooking/use-countdown.ts'
import { useIngredientsSheet } from './cooking/use-ingredients-sheet.tsx'
import { useScreenAwake } from './cooking/use-screen-awake.ts'
import './cooking-screen.css'

const TURN = { durationMs: 220, curve: 'ease-out' } as const

/** Cooking mode: one step a page, a countdown offered by each step that names its minutes. */
export function CookingScreen({ recipe }: { recipe: Recipe }) {
  const _steps = recipe.instructions
  const navigator = useNavigator()
  const snackBar = useSnackBar()
  const showDialog = useDialog()
  const _pager = useRef<PageViewHandle>(null)
  const [_currentStep, setCurrentStep] = useState(0)

  const _timerFinished = () => {
    void showDialog((close) => (
      <AlertDialog
        title="Время вышло"
        content="Проверьте блюдо и переходите к следующему шагу."
        actions={<TextButton onClick={() => close()}>Хорошо</TextButton>}
      />
    ))
  }
  const { _remainingSeconds, _totalSeconds, _startTimer, _stopTimer } = useCountdown(_timerFinished)
  const _showIngredients = useIngredientsSheet(recipe)
  useScreenAwake()

  const onPageChanged = (index: number) => {
    _stopTimer()
    setCurrentStep(index)
  }
  const turnBy = (pages: number) => {
    const pager = _pager.current
    if (pager) pager.animateToPage(Math.round(pager.page) + pages, TURN)
  }
  const forward = () => {
    if (_currentStep < _steps.length - 1) return turnBy(1)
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
          actions={<IconButton icon="list_alt" tooltip="Ингредиенты" onClick={_showIngredients} />}
        />
      }
      bottomBar={
        <_buildControls
          currentStep={_currentStep}
          stepCount={_steps.length}
          onBack={() => turnBy(-1)}
          onForward={forward}
        />
      }
    >
      {_remainingSeconds > 0 &&
        _buildTimerBanner({
          remainingSeconds: _remainingSeconds,
          totalSeconds: _totalSeconds,
          onStop: _stopTimer,
        })}
      <StepHeader currentStep={_currentStep} stepCount={_steps.length} />
      {_steps.length > 0 ? (
        <PageView ref={_pager} className="cooking-screen__steps" onPageChanged={onPageChanged}>
          {_steps.map((text, index) => _buildStep(text, index, _startTimer))}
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
        <ThinProgress value={stepCount === 0 ? 0 : shown / stepCount} />
      </div>
    </div>
  )
}
