/*
 * Shows a Picture Puzzle play and passes the player's keys to its model. The provider holds the
 * question, the typed result and the verdict, and the view only reads them. A key press goes to
 * the model, and the changed state comes back through the next render into the answer box or a new
 * set of lines.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { useMemo } from 'preact/hooks'
import { AnswerBox } from '../../engine/AnswerBox'
import { GameFrame } from '../../engine/GameFrame'
import { digits, Keypad, word } from '../../engine/Keypad'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { PicturePuzzleCell } from './PicturePuzzleCell'
import { PicturePuzzleProvider } from './PicturePuzzleProvider'
import './PicturePuzzleView.css'
import { t } from '../../core/i18n/i18n'

/**
 * The label CLEAR is also what the key handler compares with, so the two must stay the same.
 */
const KEYS = [digits('56789'), digits('01234'), [word('CLEAR')]]

/** The Picture Puzzle screen: four picture lines, the typed answer and the keypad. */
export function PicturePuzzleView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new PicturePuzzleProvider(mode))
  const paused = usePausedLook(model.isPaused)
  // Clearing has its own path because it still works after the time is up, when checkResult
  // ignores digits.
  const onKey = (label: string) => (label === 'CLEAR' ? model.clearResult() : model.checkResult(label))
  // Drawn once a question: typing the answer leaves the shapes as they are.
  const { currentQuestion } = model
  // An unchanged element lets Preact skip the whole list. The paused look hides it with
  // visibility, which keeps its space, so the layout does not jump.
  const lines = useMemo(
    () => (
      <ol aria-label={t('Picture lines')} style={{ visibility: paused ? 'hidden' : 'visible' }}>
        {currentQuestion.list.map((line, index) => (
          <li key={index} class="picture-puzzle-line">
            {line.shapeList.map((cell, at) => (
              <PicturePuzzleCell key={at} cell={cell} />
            ))}
          </li>
        ))}
      </ol>
    ),
    [currentQuestion, paused],
  )
  return (
    <GameFrame
      model={model}
      headerClass="picture-puzzle-header"
      controlsWeight={8}
      rows={[
        {
          weight: 25,
          class: 'picture-puzzle-lines',
          content: lines,
        },
        {
          weight: 20,
          class: 'picture-puzzle-pad',
          content: (
            <>
              <div class="picture-puzzle-answer-row">
                <AnswerBox class="picture-puzzle-answer" verdict={model.verdict}>
                  {model.result}
                </AnswerBox>
              </div>
              <div class="picture-puzzle-keys">
                <Keypad rows={KEYS} onKey={onKey} acceptsKeys={() => model.acceptsInput} />
              </div>
            </>
          ),
        },
      ]}
    />
  )
}
