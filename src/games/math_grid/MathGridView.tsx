/*
 * Draws a Math Grid play: the target on top and the board of cell buttons below it. A tap travels
 * by place to the model, which changes the cells, and the next render hands their new state to the
 * buttons. Arrow keys only move the browser's focus between buttons and leave the model alone.
 */
import type { GameScreenProps } from '../../engine/PlayMode'
import type { TargetedKeyboardEvent } from 'preact'
import { useCallback } from 'preact/hooks'
import { GameFrame } from '../../engine/GameFrame'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { MathGridCellButton } from './MathGridCellButton'
import { MathGridProvider } from './MathGridProvider'
import './MathGridView.css'
import { t } from '../../core/i18n/i18n'

const COLUMNS = 9
/**
 * Distances in the flat list of cells: down from place 4 is place 13.
 */
const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -COLUMNS, ArrowDown: COLUMNS }

/** The arrow keys move the focus to the nearest cell still on the board in their direction. */
function moveFocus(event: TargetedKeyboardEvent<HTMLDivElement>): void {
  const step = STEPS[event.key]
  const cells = [...event.currentTarget.querySelectorAll('button')]
  // This is -1 when the focus is on none of the grid's buttons.
  const from = cells.indexOf(document.activeElement as HTMLButtonElement)
  if (step === undefined || from < 0) return
  // Stops the arrow key from scrolling the page; other keys have already returned and keep their
  // usual effect.
  event.preventDefault()
  // Leaving the list ends the search with the focus unmoved: up from place 3 gives -6.
  for (let place = from + step; place >= 0 && place < cells.length; place += step) {
    // Sideways moves stay in their row: right from place 8 gives 9, which is in the next row, so
    // the search stops.
    if (Math.abs(step) === 1 && Math.floor(place / COLUMNS) !== Math.floor(from / COLUMNS)) return
    // A disabled button cannot take the focus, so the search steps over it.
    if (!cells[place].disabled) return cells[place].focus()
  }
}

/** The Math Grid screen: the target, and the 9 × 9 board whose cells are selected to make it. */
export function MathGridView({ mode }: GameScreenProps) {
  const model = useGameScreen(() => new MathGridProvider(mode))
  const paused = usePausedLook(model.isPaused)
  const board = model.currentBoard
  // Looks up the board at the time of the tap, so the same callback stays right after a fresh
  // board replaces the old one.
  const onTap = useCallback((place: number) => model.checkResult(model.currentBoard.cells[place]), [model])
  return (
    <GameFrame
      model={model}
      rows={[
        {
          weight: 10,
          class: 'math-grid-target',
          content: <output aria-label={t('Target')}>{board.currentTarget}</output>,
        },
        { weight: 2 },
        {
          weight: 55,
          class: 'math-grid-board-row',
          content: (
            <div
              class="math-grid-board"
              role="group"
              aria-label={t('Grid')}
              style={{ visibility: paused ? 'hidden' : 'visible' }}
              onKeyDown={moveFocus}
            >
              {board.cells.map(({ value, isSelected, isRemoved }, place) => (
                <MathGridCellButton
                  key={place}
                  place={place}
                  value={value}
                  isSelected={isSelected}
                  isRemoved={isRemoved}
                  onTap={onTap}
                />
              ))}
            </div>
          ),
        },
      ]}
    />
  )
}
