/*
 * Draws a Correct answer play as two rows of the shared frame, the equation above and the options
 * below, weighted 20 and 60. The grid is given the whole model, so taps and marks pass between
 * those two without a handler here. A paused play hides the equation but keeps its space.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { GameFrame } from '../../engine/GameFrame'
import { ModelOptionGrid } from '../../engine/OptionGrid'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { CorrectAnswerProvider } from './CorrectAnswerProvider'
import './CorrectAnswerView.css'
import { t } from '../../core/i18n/i18n'
import { SpokenText } from '../../engine/SpokenText'

/** The Correct answer screen: the equation with its "?" and four numbers, two by two. */
export function CorrectAnswerView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new CorrectAnswerProvider(mode))
  const paused = usePausedLook(model.isPaused)
  // The text is needed twice: to be shown, and for its length, which the style passes on as
  // --chars. "? + 5 = 12" gives 10.
  const { question } = model.currentQuestion
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 20,
          class: 'correct-answer-question',
          content: (
            <section
              aria-label={t('Question')}
              // The equation shrinks to the width of the screen.
              style={{ visibility: paused ? 'hidden' : 'visible', '--chars': question.length }}
            >
              <SpokenText text={question} />
            </section>
          ),
        },
        {
          weight: 60,
          class: 'correct-answer-options',
          content: (
            <div class="correct-answer-marks" data-counted={model.countedIndex}>
              <ModelOptionGrid model={model} />
            </div>
          ),
        },
      ]}
    />
  )
}
