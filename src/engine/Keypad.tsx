import { Component } from 'preact'
import { currentLanguage, t } from '../core/i18n/i18n'
import { useKeys } from './useKeys'
import './Keypad.css'

/** A digit types itself, a sign ("-") too; a word key (CLEAR, DONE) is an action. */
export type KeyKind = 'digit' | 'sign' | 'word'

export interface KeypadKey {
  label: string
  kind: KeyKind
}

export const digit = (label: string): KeypadKey => ({ label, kind: 'digit' })
export const sign = (label: string): KeypadKey => ({ label, kind: 'sign' })
export const word = (label: string): KeypadKey => ({ label, kind: 'word' })

/** One digit key for each character of `labels`. */
export const digits = (labels: string): KeypadKey[] => [...labels].map(digit)

type WordKey = 'CLEAR' | 'DONE'

/** The keyboard's name for each word key. */
const WORD_KEYS: Record<WordKey, string[]> = {
  CLEAR: ['Backspace', 'Delete'],
  DONE: ['Enter'],
}

interface KeypadProps {
  rows: readonly (readonly KeypadKey[])[] // row by row; a row's keys share its width
  onKey: (label: string) => void
  /** Whether the keyboard's keys reach the pad now (the play runs, no dialog is open). */
  acceptsKeys: () => boolean
}

type KeysProps = Omit<KeypadProps, 'acceptsKeys'>

/**
 * The keys themselves. They draw once per set of rows: a tap redraws what it changed, never the pad
 * it was made on. A click reads the newest `onKey`, which Preact keeps in `props` even when it skips
 * the redraw.
 */
class KeypadKeys extends Component<KeysProps> {
  private language = currentLanguage.code // the word keys are drawn in it

  shouldComponentUpdate(next: KeysProps): boolean {
    return next.rows !== this.props.rows || this.language !== currentLanguage.code
  }

  render({ rows }: KeysProps) {
    this.language = currentLanguage.code
    return (
      <div class="keypad">
        {rows.map((row) => (
          <div class="keypad-row" key={row.map((k) => k.label).join()}>
            {row.map(({ label, kind }) => (
              <button
                type="button"
                class={`keypad-key keypad-key-${kind}`}
                key={label}
                onClick={() => this.props.onKey(label)}
              >
                {kind === 'word' ? t(label as WordKey) : label}
              </button>
            ))}
          </div>
        ))}
      </div>
    )
  }
}

/** A block of bordered keys with curved outer corners; each key reports its label, from a tap or the keyboard. */
export function Keypad({ rows, onKey, acceptsKeys }: KeypadProps) {
  useKeys((pressed) => {
    const key = rows
      .flat()
      .find(({ label, kind }) =>
        (kind === 'word' ? (WORD_KEYS[label as WordKey] ?? []) : [label]).includes(pressed),
      )
    if (key) onKey(key.label)
    return key !== undefined
  }, acceptsKeys)
  return <KeypadKeys rows={rows} onKey={onKey} />
}
