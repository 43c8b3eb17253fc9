/*
 * Draws a play from its model and sends key presses back to it; the rules and the timing stay in
 * the provider. The model flashes the chain through currentText, then opens the keys, and the
 * answer box follows it: a cue while nothing is typed, then the typed result with its verdict, and
 * a button that leaves once time is over.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { AnswerBox } from '../../engine/AnswerBox'
import { GameFrame } from '../../engine/GameFrame'
import { digit, digits, Keypad, sign, word } from '../../engine/Keypad'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { MentalArithmeticProvider } from './MentalArithmeticProvider'
import './MentalArithmeticView.css'
import { t } from '../../core/i18n/i18n'
import { SpokenText } from '../../engine/SpokenText'

const KEYS = [digits('789'), digits('456'), digits('123'), [digit('0'), sign('-'), word('CLEAR')]]

/** The Mental arithmetic screen: the chain's piece of the moment, the typed answer and the keypad. */
export function MentalArithmeticView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new MentalArithmeticProvider(mode))
  const paused = usePausedLook(model.isPaused)
  // CLEAR is the one label that is not part of an answer; digits and the minus sign go to
  // checkResult one press at a time.
  const onKey = (label: string) => (label === 'CLEAR' ? model.clearResult() : model.checkResult(label))
  // A paused chain is hidden by visibility, which keeps its space so the rows do not move. Time
  // over is tested before the result, so the Over button replaces an answer still in the box.
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 10,
          class: 'mental-chain',
          content: (
            <section
              aria-label={t('Question')}
              aria-live="polite"
              style={{ visibility: paused ? 'hidden' : 'visible' }}
            >
              <SpokenText text={model.currentText} />
            </section>
          ),
        },
        {
          weight: 15,
          class: 'mental-answer',
          content: (
            <AnswerBox class="mental-answer-box" verdict={model.isTimeOver ? undefined : model.verdict}>
              {model.isTimeOver ? (
                <button type="button" class="mental-over" onClick={() => model.leave()}>
                  {t('Over')}
                </button>
              ) : model.result !== '' ? (
                model.result
              ) : (
                // The keys look the same whether they count or not: the box says when they do.
                <span class="mental-answer-cue">{model.isInputEnabled ? t('Your turn') : t('Wait…')}</span>
              )}
            </AnswerBox>
          ),
        },
        {
          weight: 55,
          class: 'mental-keys',
          content: <Keypad rows={KEYS} onKey={onKey} acceptsKeys={() => model.acceptsInput} />,
        },
      ]}
    />
  )
}
