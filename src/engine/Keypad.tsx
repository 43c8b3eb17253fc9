import './Keypad.css'

interface KeypadProps {
  rows: readonly (readonly string[])[] // key labels, row by row; a row's keys share its width
  onKey: (label: string) => void
}

/** A block of bordered keys with curved outer corners; each key reports its label. */
export function Keypad({ rows, onKey }: KeypadProps) {
  return (
    <div class="keypad">
      {rows.map((row) => (
        <div class="keypad-row" key={row.join()}>
          {row.map((label) => (
            <button
              type="button"
              class={/^\d$/.test(label) ? 'keypad-key' : 'keypad-key keypad-key-word'}
              key={label}
              onClick={() => onKey(label)}
            >
              {label}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}
