/*
 * Draws the current level as a grid inside the game frame and hands each tap to the provider as a
 * grid position. The provider changes the cards in place, and the next render reads their visible
 * and selected flags again. While the paused look is on, the board is not rendered at all, so the
 * cards cannot be studied behind a dialog.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import { GameFrame } from '../../engine/GameFrame'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { MathPairsProvider } from './MathPairsProvider'
import './MathPairsView.css'
import { t } from '../../core/i18n/i18n'

/** The Mathematical pairs screen: the cards of the level, three a row; hidden while a dialog holds the play. */
export function MathPairsView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new MathPairsProvider(mode))
  const paused = usePausedLook(model.isPaused)
  const { list } = model.currentLevel
  // A matched card is replaced by an empty cell, so the others stay where they are and a position
  // keeps pointing at the same card. The row count follows the level: 12 cards give 4 rows, 18
  // give 6.
  return (
    <GameFrame
      model={model}
      rows={[
        { weight: 5 },
        {
          weight: 70,
          class: 'math-pairs-board',
          content: !paused && (
            <div
              class="math-pairs-grid"
              role="group"
              aria-label={t('Cards')}
              style={{ '--rows': list.length / 3 }}
            >
              {list.map((card, position) =>
                card.isVisible ? (
                  <button
                    type="button"
                    key={position}
                    class="math-pairs-card"
                    aria-pressed={card.isSelected}
                    onClick={() => model.checkResult(position)}
                  >
                    <span style={{ '--chars': card.text.length }}>{card.text}</span>
                  </button>
                ) : (
                  <div key={position} class="math-pairs-cell" />
                ),
              )}
            </div>
          ),
        },
        { weight: 5 },
      ]}
    />
  )
}
