import { useMemo } from 'preact/hooks'
import { GameFrame } from '../../engine/GameFrame'
import { digit, digits, Keypad, word } from '../../engine/Keypad'
import { ScreenMetrics } from '../../engine/ScreenMetrics'
import { useGameScreen } from '../../engine/useGameScreen'
import { NumberPyramidProvider } from './NumberPyramidProvider'
import { ROWS, type PyramidCell } from './PyramidPuzzle'
import './NumberPyramidView.css'

const KEYS = [digits('789'), digits('456'), digits('123'), [word('DONE'), digit('0'), word('CLEAR')]]

/** The rows as they stand on screen: the top first, each row's list order running right to left. */
const SCREEN_ROWS = [...ROWS].reverse().map((row) => [...row].reverse())

interface CellProps {
  cell: PyramidCell
  size: { width: string; height: string }
  onTap: (cell: PyramidCell) => void
}

function PyramidCellButton({ cell, size, onTap }: CellProps) {
  const wrong = cell.isChecked && !cell.isCorrect
  const shown = cell.isGiven ? String(cell.value) : cell.text
  return (
    <button
      type="button"
      class="pyramid-cell"
      style={size}
      // Named by place and, once it holds one, by its number.
      aria-label={shown ? `Cell ${cell.id}, ${shown}` : `Cell ${cell.id}`}
      aria-pressed={cell.isGiven ? undefined : cell.isSelected}
      aria-disabled={cell.isGiven || undefined}
      data-given={cell.isGiven || undefined}
      data-wrong={wrong || undefined}
      onClick={() => onTap(cell)}
    >
      {shown}
    </button>
  )
}

/** The Number Pyramid screen: the pyramid of cells above the keypad that fills them. */
export function NumberPyramidView() {
  // The system back action closes this screen; the play is not saved.
  const model = useGameScreen(() => new NumberPyramidProvider(), { refuseBack: false })
  // The same keypad element for the whole play: a tap redraws the pyramid, not the twelve keys.
  const keypad = useMemo(
    () => <Keypad rows={KEYS} onKey={(key) => model.pressKey(key)} acceptsKeys={() => model.acceptsInput} />,
    [model],
  )
  ScreenMetrics.measure()
  const size = {
    width: `${ScreenMetrics.screenWidth * 0.12}px`,
    height: `${ScreenMetrics.screenHeight * 0.046}px`,
  }
  const { cells } = model.currentPyramid
  const onTap = (cell: PyramidCell) => model.selectCell(cell)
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
              aria-label="Pyramid"
              data-solved={model.isSolved || undefined}
              style={{ visibility: model.isPaused ? 'hidden' : 'visible' }}
            >
              {SCREEN_ROWS.map((row) => (
                <div class="pyramid-row" key={row[0]}>
                  {row.map((position) => (
                    <PyramidCellButton key={position} cell={cells[position]} size={size} onTap={onTap} />
                  ))}
                </div>
              ))}
            </section>
          ),
        },
        {
          weight: 40,
          class: 'pyramid-keypad',
          content: keypad,
        },
      ]}
    />
  )
}
