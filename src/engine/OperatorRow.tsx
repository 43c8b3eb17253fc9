import { useKeys } from './useKeys'
import './OptionGrid.css'
import { t } from '../core/i18n/i18n'

export type Operator = '+' | '-' | '*' | '/'

const OPERATORS: readonly Operator[] = ['+', '-', '*', '/']

interface OperatorRowProps {
  onChoose: (operator: Operator) => void
  /** Whether typed operator keys reach the row now (the play runs, no dialog is open). */
  acceptsKeys: () => boolean
}

/** The four operators as buttons; the keyboard's + - * / press them too. */
export function OperatorRow({ onChoose, acceptsKeys }: OperatorRowProps) {
  useKeys((key) => {
    const operator = OPERATORS.find((o) => o === key)
    if (operator) onChoose(operator)
    return operator !== undefined
  }, acceptsKeys)
  return (
    <div class="operator-row" role="group" aria-label={t('Operators')}>
      {OPERATORS.map((operator) => (
        <button type="button" class="operator-row-key" key={operator} onClick={() => onChoose(operator)}>
          {operator}
        </button>
      ))}
    </div>
  )
}
