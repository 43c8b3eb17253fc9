import { Component } from 'preact'
import { currentLanguage, t } from '../../core/i18n/i18n'

interface MathGridCellButtonProps {
  place: number // 0 to 80, in row order
  value: number // the digit
  isSelected: boolean
  isRemoved: boolean // blank and out of reach
  onTap: (place: number) => void // the same function for every cell
}

/**
 * One cell: its digit while it is on the board, blank and out of reach once used in a sum. A tap
 * changes a cell or a few, so only those draw again.
 */
export class MathGridCellButton extends Component<MathGridCellButtonProps> {
  private language = currentLanguage.code // its name is in it

  shouldComponentUpdate(next: MathGridCellButtonProps): boolean {
    const now = this.props
    return (
      next.value !== now.value ||
      next.isSelected !== now.isSelected ||
      next.isRemoved !== now.isRemoved ||
      this.language !== currentLanguage.code
    )
  }

  render({ place, value, isSelected, isRemoved, onTap }: MathGridCellButtonProps) {
    this.language = currentLanguage.code
    return (
      <button
        type="button"
        class="math-grid-cell"
        // Named by place and, while it has one, by the digit it shows.
        aria-label={
          isRemoved
            ? t('Cell {place}', { place: place + 1 })
            : t('Cell {place}, {value}', { place: place + 1, value })
        }
        aria-pressed={isSelected}
        disabled={isRemoved}
        onClick={() => onTap(place)}
      >
        {isRemoved ? '' : value}
      </button>
    )
  }
}
