/*
 * Drives the answer controls with real key presses and clicks in a browser, and checks which
 * values reach their handlers. Keys are typed without focusing a control first, and whether they
 * count is asked of the test through a callback, so a play can be closed to input between two key
 * presses without drawing again.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { digit, Keypad, sign, word } from './Keypad'
import { OperatorRow } from './OperatorRow'
import { OptionGrid } from './OptionGrid'

let container: HTMLElement
let open = true // whether the play takes input

beforeEach(() => {
  open = true
  container = document.body.appendChild(document.createElement('div'))
})
afterEach(() => {
  // Unmounting comes first so that the components' own cleanup runs; removing the container alone
  // would leave them mounted for the next test.
  render(null, container)
  container.remove()
})

// Tab and Enter on the options and operators, which depend on the focus, are played end to end.
describe('choices with the keyboard alone', () => {
  it('the operator row is answered by typing the operator, while the play takes keys', async () => {
    const onChoose = vi.fn()
    render(<OperatorRow onChoose={onChoose} acceptsKeys={() => open} />, container)
    await userEvent.keyboard('*')
    open = false
    await userEvent.keyboard('/')
    // The "/" was typed after input closed, so it must leave no call behind.
    expect(onChoose.mock.calls).toEqual([['*']])
  })

  it('a keypad knows its keys by kind: "-" is a sign, CLEAR and DONE are actions, not text', async () => {
    const onKey = vi.fn()
    const rows = [
      [digit('1'), digit('2'), sign('-')],
      [word('CLEAR'), word('DONE')],
    ]
    render(<Keypad rows={rows} onKey={onKey} acceptsKeys={() => open} />, container)
    await userEvent.keyboard('2-{Backspace}{Enter}9')
    open = false
    await userEvent.keyboard('1')
    // Backspace stands for CLEAR and Enter for DONE. The 9 is dropped because this pad has no such
    // key, the 1 because input was closed by then.
    expect(onKey.mock.calls.flat()).toEqual(['2', '-', 'CLEAR', 'DONE'])
    expect(page.getByRole('button', { name: '-' }).element().className).toContain('keypad-key-sign')
    expect(page.getByRole('button', { name: 'CLEAR' }).element().className).toContain('keypad-key-word')
  })

  it('a keypad drawn again with the same keys taps through to the newest handler', async () => {
    const rows = [[digit('1'), word('CLEAR')]]
    const first = vi.fn()
    const newest = vi.fn()
    container.style.height = '200px' // the pad fills its box
    render(<Keypad rows={rows} onKey={first} acceptsKeys={() => open} />, container)
    // Drawn into the same container, this updates the mounted pad instead of adding a second one.
    // Only the handler differs, so a pad that held on to its first handler would show up here, for
    // taps and typed keys alike.
    render(<Keypad rows={rows} onKey={newest} acceptsKeys={() => open} />, container)
    await page.getByRole('button', { name: '1' }).click()
    await userEvent.keyboard('{Backspace}')
    expect(first).not.toHaveBeenCalled()
    expect(newest.mock.calls.flat()).toEqual(['1', 'CLEAR'])
  })
  it('keys, options and operators take double taps as taps, not as zoom', () => {
    const rows = [[digit('1'), word('CLEAR')]]
    render(
      <>
        <Keypad rows={rows} onKey={() => {}} acceptsKeys={() => open} />
        <OptionGrid options={[1, 2, 3, 4]} onChoose={() => {}} />
        <OperatorRow onChoose={() => {}} acceptsKeys={() => open} />
      </>,
      container,
    )
    const buttons = [...container.querySelectorAll('button')]
    // Two keys, four options and four operators. The count keeps the next check from passing on a
    // control that drew no buttons.
    expect(buttons).toHaveLength(10)
    // The set holds one value only if all ten buttons share it, so a single button with another
    // touch action fails the test.
    expect(new Set(buttons.map((b) => getComputedStyle(b).touchAction))).toEqual(new Set(['manipulation']))
  })
})
