import { GameFrame } from '../../engine/GameFrame'
import { OptionGrid } from '../../engine/OptionGrid'
import { useGameScreen } from '../../engine/useGameScreen'
import { CubeRootProvider } from './CubeRootProvider'
import './CubeRootView.css'

/** The Cube root screen: the cube alone, without a root sign, and four numbers in a row. */
export function CubeRootView() {
  const model = useGameScreen(() => new CubeRootProvider())
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 20,
          class: 'cube-root-question',
          content: (
            <section aria-label="Question" style={{ visibility: model.isPaused ? 'hidden' : 'visible' }}>
              {model.currentQuestion.question}
            </section>
          ),
        },
        {
          weight: 10,
          class: 'cube-root-options',
          content: (
            <div class="cube-root-marks" data-counted={model.countedIndex}>
              <OptionGrid options={model.options} onChoose={(option) => model.checkResult(String(option))} />
            </div>
          ),
        },
      ]}
    />
  )
}
