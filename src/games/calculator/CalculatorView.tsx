import { BannerSlot } from '../../ads/BannerSlot'
import { Keypad } from '../../engine/Keypad'
import { PauseInfoBar } from '../../engine/PauseInfoBar'
import { ScoreTimeHeader } from '../../engine/ScoreTimeHeader'
import { useGameScreen } from '../../engine/useGameScreen'
import { CalculatorProvider } from './CalculatorProvider'
import './CalculatorView.css'

const KEYS = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', 'CLEAR'],
] as const

/** The Calculator screen: the question, the typed answer and the keypad. */
export function CalculatorView() {
  const model = useGameScreen(() => new CalculatorProvider())
  const onKey = (label: string) => (label === 'CLEAR' ? model.clearResult() : model.checkResult(label))
  return (
    <div class="calculator-view">
      <div class="calculator-header">
        <ScoreTimeHeader model={model} />
      </div>
      <section
        class="calculator-question"
        aria-label="Question"
        style={{ visibility: model.isPaused ? 'hidden' : 'visible' }}
      >
        {model.currentQuestion.question}
      </section>
      <div class="calculator-answer">
        <output class="calculator-answer-box" aria-label="Answer" data-verdict={model.verdict}>
          {model.result}
        </output>
      </div>
      <div class="calculator-keypad">
        <Keypad rows={KEYS} onKey={onKey} />
      </div>
      <div class="calculator-controls">
        <PauseInfoBar
          isPaused={model.isPaused}
          onPause={() => model.pauseGame()}
          onInfo={() => model.showInfoDialog()}
        />
      </div>
      <div class="calculator-banner">
        <BannerSlot />
      </div>
    </div>
  )
}
