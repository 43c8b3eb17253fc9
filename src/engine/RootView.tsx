/*
 * Draws a game screen as two rows inside the shared frame, the question text above a grid of
 * options, with weights 20 and 10. One model, obtained from the caller's factory, feeds the frame,
 * the question and the grid. While the paused look is on, the question is hidden but keeps its
 * space, because visibility changes rather than display.
 */
import { GameFrame } from './GameFrame'
import type { OptionAnswerModel, OptionQuestion } from './OptionAnswerModel'
import { ModelOptionGrid } from './OptionGrid'
import { useGameScreen } from './useGameScreen'
import { usePausedLook } from './usePausedLook'
import './RootView.css'
import { t } from '../core/i18n/i18n'

/** The screen of a root game: the power alone, without a root sign, and four numbers in a row. */
export function RootView<Q extends OptionQuestion & { question: string }>({
  create,
}: {
  create: () => OptionAnswerModel<Q>
}) {
  const model = useGameScreen(create)
  const paused = usePausedLook(model.isPaused)
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 20,
          class: 'root-question',
          content: (
            <section aria-label={t('Question')} style={{ visibility: paused ? 'hidden' : 'visible' }}>
              {model.currentQuestion.question}
            </section>
          ),
        },
        {
          weight: 10,
          class: 'root-options',
          content: (
            <div class="root-marks" data-counted={model.countedIndex}>
              <ModelOptionGrid model={model} />
            </div>
          ),
        },
      ]}
    />
  )
}
