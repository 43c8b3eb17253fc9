import './OptionGrid.css'
import { t } from '../core/i18n/i18n'

interface OptionGridProps {
  options: readonly (number | string)[] // four, shown two by two
  onChoose: (option: number | string, index: number) => void
  label?: string // the group's name for screen readers
}

/** Four answer options as real buttons: tapped, or reached with Tab and pressed with Enter or Space. */
export function OptionGrid({ options, onChoose, label = t('play.options') }: OptionGridProps) {
  return (
    <div class="option-grid" role="group" aria-label={label}>
      {options.map((option, index) => (
        <button type="button" class="option-grid-option" key={index} onClick={() => onChoose(option, index)}>
          {option}
        </button>
      ))}
    </div>
  )
}
