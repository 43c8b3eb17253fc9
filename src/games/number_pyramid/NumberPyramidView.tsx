import { Component } from 'preact'
import { useCallback, useEffect, useState } from 'preact/hooks'
import { GameFrame } from '../../engine/GameFrame'
import { digit, digits, Keypad, word } from '../../engine/Keypad'
import { ScreenMetrics } from '../../engine/ScreenMetrics'
import { useGameScreen } from '../../engine/useGameScreen'
import { NumberPyramidProvider } from './NumberPyramidProvider'
import { ROWS } from './PyramidPuzzle'
import './NumberPyramidView.css'
import { currentLanguage, t } from '../../core/i18n/i18n'

const KEYS = [digits('789'), digits('456'), digits('123'), [word('DONE'), digit('0'), word('CLEAR')]]

/** The rows as they stand on screen: the top first, each row's list order running right to left. */
const SCREEN_ROWS = [...ROWS].reverse().map((row) => [...row].reverse())

interface CellProps {
  id: number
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

  render({ id, shown, isGiven, isSelected, isWrong, size, onTap }: CellProps) {
    this.language = currentLanguage.code
    return (
      <button
        type="button"
        class="pyramid-cell"
        style={size}
        // Named by place and, once it holds one, by its number.
        aria-label={
          shown ? t('board.cellWithValue', { place: id, value: shown }) : t('board.cell', { place: id })
        }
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

/** A cell is 12 % of the screen's width and 4.6 % of its height. */
function measureCell(): CellSize {
  ScreenMetrics.measure()
  return { width: `${ScreenMetrics.screenWidth * 0.12}px`, height: `${ScreenMetrics.screenHeight * 0.046}px` }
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
export function NumberPyramidView() {
  // The system back action closes this screen; the play is not saved.
  const model = useGameScreen(() => new NumberPyramidProvider(), { refuseBack: false })
  const size = useCellSize()
  const { cells } = model.currentPyramid
  const onTap = useCallback((id: number) => model.selectCell(model.currentPyramid.cells[id - 1]), [model])
  return (
    <GameFrame
      model={model}
      headerWeight={10}
      rows={[
        {
          weight: 40,
          content: (
            <section
              class="pyramid"
              aria-label={t('pyramid.name')}
              data-solved={model.isSolved || undefined}
              style={{ visibility: model.isPaused ? 'hidden' : 'visible' }}
            >
              {SCREEN_ROWS.map((row) => (
                <div class="pyramid-row" key={row[0]}>
                  {row.map((position) => {
                    const cell = cells[position]
                    return (
                      <PyramidCellButton
                        key={position}
                        id={cell.id}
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
