import type { TriangleNumber } from './TrianglePuzzle'
import { t } from '../../core/i18n/i18n'

interface NumberPanelProps {
  numbers: readonly TriangleNumber[]
  buttonHeight: number
  onNumber: (index: number) => void
}

/** For nine numbers: five above, four below in the gaps between them, on a grid of half places. */
const ninePlace = (index: number) =>
  index < 5
    ? { gridRow: 1, gridColumn: `${2 * index + 1} / span 2` }
    : { gridRow: 2, gridColumn: `${2 * (index - 5) + 2} / span 2` }

/**
 * The offered numbers: six in three columns of two (the lower index on top), nine in a row of five
 * above a row of four. A number standing in a circle keeps its place, invisible and untappable.
 */
export function NumberPanel({ numbers, buttonHeight, onNumber }: NumberPanelProps) {
  const nine = numbers.length === 9
  return (
    <div
      class={nine ? 'triangle-numbers triangle-numbers-nine' : 'triangle-numbers triangle-numbers-six'}
      role="group"
      aria-label={t('Numbers')}
      style={{ '--number-height': `${buttonHeight}px` }}
    >
      {numbers.map((number, index) => (
        <button
          type="button"
          key={index}
          class="triangle-number"
          style={{ visibility: number.isVisible ? 'visible' : 'hidden', ...(nine ? ninePlace(index) : {}) }}
          onClick={() => onNumber(index)}
        >
          {number.text}
        </button>
      ))}
    </div>
  )
}
