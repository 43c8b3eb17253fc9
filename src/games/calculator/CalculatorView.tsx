/*
 * Draws a Calculator play as three rows of the shared frame, weighted 10, 15 and 55. The model
 * made for the mode holds the question, the typed result and the verdict; keypad labels go to it
 * through onKey, and the rows show what it then holds. While the play is paused the question is
 * invisible but keeps its space.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { AnswerBox } from '../../engine/AnswerBox'
import { GameFrame } from '../../engine/GameFrame'
import { digits, Keypad, word } from '../../engine/Keypad'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { CalculatorProvider } from './CalculatorProvider'
import './CalculatorView.css'
import { t } from '../../core/i18n/i18n'
import { SpokenText } from '../../engine/SpokenText'

/**
 * Rows from top to bottom; the digits of the last one are spread so that CLEAR sits in the same
 * row as 0.
 */
const KEYS = [digits('789'), digits('456'), digits('123'), [...digits('0'), word('CLEAR')]]

/** The Calculator screen: the question, the typed answer and the keypad. */
export function CalculatorView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new CalculatorProvider(mode))
  const paused = usePausedLook(model.isPaused)
  // The comparison relies on the label given in KEYS; any other label is a digit and is passed on
  // singly.
  const onKey = (label: string) => (label === 'CLEAR' ? model.clearResult() : model.checkResult(label))
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 10,
          class: 'calculator-question',
          content: (
            <section aria-label={t('Question')} style={{ visibility: paused ? 'hidden' : 'visible' }}>
              <SpokenText text={model.currentQuestion.question} />
            </section>
          ),
        },
        {
          weight: 15,
          class: 'calculator-answer',
          content: (
            <AnswerBox class="calculator-answer-box" verdict={model.verdict}>
              {model.result}
            </AnswerBox>
          ),
        },
        { weight: 55, content: <Keypad rows={KEYS} onKey={onKey} acceptsKeys={() => model.acceptsInput} /> },
      ]}
    />
  )
}
