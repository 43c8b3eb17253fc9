import { GameFrame } from '../../engine/GameFrame'
import { OptionGrid } from '../../engine/OptionGrid'
import { useGameScreen } from '../../engine/useGameScreen'
import { SquareRootProvider } from './SquareRootProvider'
import './SquareRootView.css'

/** The Square root screen: the square alone, without a root sign, and four numbers in a row. */
export function SquareRootView() {
  const model = useGameScreen(() => new SquareRootProvider())
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 20,
          class: 'square-root-question',
          content: (
            <section aria-label="Question" style={{ visibility: model.isPaused ? 'hidden' : 'visible' }}>
              {model.currentQuestion.question}
            </section>
          ),
        },
        {
          weight: 10,
          class: 'square-root-options',
          content: (
            <div class="square-root-marks" data-counted={model.countedIndex}>
              <OptionGrid options={model.options} onChoose={(option) => model.checkResult(String(option))} />
            </div>
          ),
        },
      ]}
    />
  )
}
