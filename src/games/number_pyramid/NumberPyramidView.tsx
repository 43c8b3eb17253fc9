import type { GameScreenProps } from '../../engine/PlayMode'
import { Component } from 'preact'
import { useCallback, useEffect, useState } from 'preact/hooks'
import { GameFrame } from '../../engine/GameFrame'
import { digit, digits, Keypad, word } from '../../engine/Keypad'
import { ScreenMetrics } from '../../engine/ScreenMetrics'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { NumberPyramidProvider } from './NumberPyramidProvider'
import { ROWS } from './PyramidPuzzle'
import './NumberPyramidView.css'
import { currentLanguage, t } from '../../core/i18n/i18n'

const KEYS = [digits('789'), digits('456'), digits('123'), [word('DONE'), digit('0'), word('CLEAR')]]

/** The rows as they stand on screen: the top first, each row's list order running right to left. */
const SCREEN_ROWS = [...ROWS].reverse().map((row) => [...row].reverse())

/** Where a cell stands, as a screen reader tells it: "row 2 from the bottom, 3rd cell" (from the left). */
const placeOf = (rowOnScreen: number, place: number) =>
  t('row {row} from the bottom, {ordinal} cell', {
    row: SCREEN_ROWS.length - rowOnScreen,
    ordinal: t('1st,2nd,3rd,4th,5th,6th,7th').split(',')[place] ?? '',
  })

/** The cell an arrow key moves to from the cell at `row`, `place` on screen; none past an edge. */
function neighbour(row: number, place: number, key: string): [number, number] | undefined {
  const next: Record<string, [number, number]> = {
    ArrowLeft: [row, place - 1],
    ArrowRight: [row, place + 1],
    // A row is one cell shorter than the one below it: up keeps the place where it can.
    ArrowUp: [row - 1, Math.min(place, row - 1)],
    ArrowDown: [row + 1, place],
  }
  const [r, p] = next[key] ?? []
  if (r === undefined || p === undefined || r < 0 || r >= SCREEN_ROWS.length || p < 0 || p > r)
    return undefined
  return [r, p]
}

/** Arrow keys move the focus from cell to cell, as they stand on screen. */
function moveFocus(event: KeyboardEvent): void {
  const from = (event.target as HTMLElement).closest<HTMLElement>('.pyramid-cell')
  if (!from) return
  const to = neighbour(Number(from.dataset.row), Number(from.dataset.place), event.key)
  if (!to) return
  event.preventDefault()
  from
    .closest('.pyramid')
    ?.querySelector<HTMLElement>(`[data-row="${to[0]}"][data-place="${to[1]}"]`)
    ?.focus()
}

interface CellProps {
  id: number
  row: number // on screen, the top row first
  place: number // in its row on screen, from the left
  shown: string // the clue's value or the typed digits
  isGiven: boolean
  isSelected: boolean
  isWrong: boolean // judged by the last check and found wrong
  size: { width: string; height: string }
  onTap: (id: number) => void // the same function for every cell
}

/** One cell of the pyramid; a tap changes one or two cells, so only those draw again. */
class PyramidCellButton extends Component<CellProps> {
  private language = currentLanguage.code // its name is in it

  shouldComponentUpdate(next: CellProps): boolean {
    const now = this.props
    return (
      this.language !== currentLanguage.code ||
      next.shown !== now.shown ||
      next.isSelected !== now.isSelected ||
      next.isWrong !== now.isWrong ||
      next.isGiven !== now.isGiven ||
      next.size.width !== now.size.width ||
      next.size.height !== now.size.height
    )
  }

  render({ id, row, place, shown, isGiven, isSelected, isWrong, size, onTap }: CellProps) {
    this.language = currentLanguage.code
    return (
      <button
        type="button"
        class="pyramid-cell"
        style={size}
        // Named by its number first (what tests and the bench look for), then where it stands and what it holds.
        aria-label={t(isWrong ? 'Cell {id}, {place}, {value}, wrong' : 'Cell {id}, {place}, {value}', {
          id,
          place: placeOf(row, place),
          value: shown || t('empty'),
        })}
        aria-invalid={isWrong || undefined}
        data-row={row}
        data-place={place}
        aria-pressed={isGiven ? undefined : isSelected}
        aria-disabled={isGiven || undefined}
        data-given={isGiven || undefined}
        data-wrong={isWrong || undefined}
        onClick={() => onTap(id)}
      >
        {shown}
      </button>
    )
  }
}

type CellSize = CellProps['size']

const MIN_CELL_HEIGHT = 24

/** A cell is 12 % of the screen's width and 4.6 % of its height, and never under 24 high (a zoomed page). */
function measureCell(): CellSize {
  ScreenMetrics.measure()
  const height = Math.max(MIN_CELL_HEIGHT, ScreenMetrics.screenHeight * 0.046)
  return { width: `${ScreenMetrics.screenWidth * 0.12}px`, height: `${height}px` }
}

/**
 * The cell size, measured when the screen opens and again whenever the column changes size; not on
 * every tap, where the measuring would force the browser to work out the page's layout in the middle
 * of the tap's own changes.
 */
function useCellSize(): CellSize {
  const [size, setSize] = useState(measureCell)
  useEffect(() => {
    // The app's column, or the window when the screen is drawn on its own.
    const column = document.getElementById('app') ?? document.documentElement
    const observer = new ResizeObserver(() => {
      const next = measureCell()
      setSize((now) => (now.width === next.width && now.height === next.height ? now : next))
    })
    observer.observe(column)
    return () => observer.disconnect()
  }, [])
  return size
}

/** The Number Pyramid screen: the pyramid of cells above the keypad that fills them. */
export function NumberPyramidView({ mode }: GameScreenProps) {
  // The system back action closes this screen; the play is not saved.
  const model = useGameScreen(() => new NumberPyramidProvider(mode), { refuseBack: false })
  const size = useCellSize()
  const hidden = usePausedLook(model.isPaused)
  const { cells } = model.currentPyramid
  const onTap = useCallback((id: number) => model.selectCell(model.currentPyramid.cells[id - 1]), [model])
  return (
    <GameFrame
      model={model}
      headerWeight={10}
      rows={[
        {
          weight: 40,
          class: 'pyramid-area',
          content: (
            <section
              class="pyramid"
              aria-label={t('Pyramid')}
              onKeyDown={moveFocus}
              data-solved={model.isSolved || undefined}
              style={{ visibility: hidden ? 'hidden' : 'visible' }}
            >
              {SCREEN_ROWS.map((row, rowOnScreen) => (
                <div class="pyramid-row" key={row[0]}>
                  {row.map((position, place) => {
                    const cell = cells[position]
                    return (
                      <PyramidCellButton
                        key={position}
                        id={cell.id}
                        row={rowOnScreen}
                        place={place}
                        shown={cell.isGiven ? String(cell.value) : cell.text}
                        isGiven={cell.isGiven}
                        isSelected={cell.isSelected}
                        isWrong={cell.isChecked && !cell.isCorrect}
                        size={size}
                        onTap={onTap}
                      />
                    )
                  })}
                </div>
              ))}
            </section>
          ),
        },
        {
          weight: 40,
          class: 'pyramid-keypad',
          content: (
            <Keypad rows={KEYS} onKey={(key) => model.pressKey(key)} acceptsKeys={() => model.acceptsInput} />
          ),
        },
      ]}
    />
  )
}
