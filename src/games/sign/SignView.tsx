/*
 * Shows one equation with a box in place of its operator and sends the chosen operator to be
 * checked. The model made for the given mode supplies what is drawn: the question's three texts,
 * the result in the box and its verdict. A choice in OperatorRow goes to checkResult, and the
 * screen then shows whatever the model holds.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { GameFrame } from '../../engine/GameFrame'
import { OperatorRow } from '../../engine/OperatorRow'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { SignProvider } from './SignProvider'
import './SignView.css'
import { t } from '../../core/i18n/i18n'

/** The Guess the sign screen: the equation with a gap for the operator, and the four operators. */
export function SignView({ mode }: GameScreenProps) {
  // The hook gets a function, so rendering this component does not by itself build a new provider.
  const model = useGameScreen(() => new SignProvider(mode))
  const paused = usePausedLook(model.isPaused)
  const { firstDigit, secondDigit, answer } = model.currentQuestion
  // The equation shrinks to the width of the screen; the box counts as two characters.
  const chars = firstDigit.length + secondDigit.length + answer.length + 5
  // For 8, 2 and 16, --chars is 9: four digits, two for the box and three for " = ".
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 20,
          class: 'sign-question',
          content: (
            <section
              aria-label={t('Question')}
              class="sign-equation"
              style={{ visibility: paused ? 'hidden' : 'visible', '--chars': chars }}
            >
              <span data-part="first">{firstDigit}</span>
              <output class="sign-box" aria-label={t('Missing sign')} data-verdict={model.verdict}>
                <span class="sign-box-sign">{model.result}</span>
              </output>
              <span data-part="second">{secondDigit}</span>
              <span> = </span>
              <span data-part="answer">{answer}</span>
            </section>
          ),
        },
        {
          weight: 30,
          class: 'sign-pad',
          content: (
            <OperatorRow
              onChoose={(sign) => model.checkResult(sign)}
              acceptsKeys={() => model.acceptsInput}
            />
          ),
        },
      ]}
    />
  )
}
