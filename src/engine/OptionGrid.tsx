import type { OptionAnswerModel, OptionQuestion } from './OptionAnswerModel'
import { useKeys } from './useKeys'
import './OptionGrid.css'
import { t } from '../core/i18n/i18n'

interface OptionGridProps {
  options: readonly (number | string)[] // four, shown two by two
  onChoose: (option: number | string, index: number) => void
  label?: string // the group's name for screen readers
  /** Digits typed toward an option: the options they begin are marked. */
  typed?: string
  /** The keyboard's keys, while `acceptsKeys` says the play takes them; answers whether it used one. */
  onKey?: (key: string) => boolean
  acceptsKeys?: () => boolean
}

/**
 * Four answer options as real buttons: tapped, or reached with Tab and pressed with Enter or Space,
 * or typed as numbers.
 */
export function OptionGrid({
  options,
  onChoose,
  label = t('Options'),
  typed = '',
  onKey,
  acceptsKeys = () => true,
}: OptionGridProps) {
  useKeys((key) => onKey?.(key) ?? false, acceptsKeys)
  return (
    <div class="option-grid" role="group" aria-label={label}>
      {options.map((option, index) => (
        <button
          type="button"
          class={
            typed !== '' && String(option).startsWith(typed)
              ? 'option-grid-option typed'
              : 'option-grid-option'
          }
          key={index}
          onClick={() => onChoose(option, index)}
          // Enter after typed digits confirms them, not the option that happens to have the focus.
          onKeyDown={(event) => {
            if (event.key === 'Enter' && typed !== '' && acceptsKeys() && onKey?.('Enter'))
              event.preventDefault()
          }}
        >
          {option}
        </button>
      ))}
    </div>
  )
}

/** The four options of an option game's model: tapped, or typed as numbers while the play takes input. */
export function ModelOptionGrid<Q extends OptionQuestion>({ model }: { model: OptionAnswerModel<Q> }) {
  return (
    <OptionGrid
      options={model.options}
      onChoose={(option) => model.checkResult(String(option))}
      typed={model.typed}
      onKey={(key) => model.typeKey(key)}
      acceptsKeys={() => model.acceptsInput}
    />
  )
}
