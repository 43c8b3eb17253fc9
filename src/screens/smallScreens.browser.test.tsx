/*
 * Renders the rating dialog in a real browser at a small phone's size and measures its buttons;
 * the host element is shared with the cleanup, which unmounts it after each test.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { RatePrompt } from '../platform/ratePrompt/RatePrompt'
import { closeScreen } from '../test/gameScreen'
import { registerTestServices } from '../test/fakes'
import { RateDialog } from './RateDialog'

let host: HTMLElement | undefined

afterEach(async () => {
  // Also sets the viewport back to 390 x 844, and accepts undefined when a test failed before
  // making its host.
  await closeScreen(host)
  host = undefined
})

describe('the rating dialog on a small phone', () => {
  it('keeps its three buttons on one row at 360 x 640', async () => {
    await page.viewport(360, 640)
    const { preferences } = await registerTestServices()
    host = document.body.appendChild(document.createElement('div'))
    render(<RateDialog prompt={new RatePrompt(preferences)} onClosed={() => {}} />, host)
    const dialog = page.getByRole('dialog', { name: 'Rate this app' })
    await expect.element(dialog).toBeVisible()
    const buttons = dialog.getByRole('button').elements()
    expect(buttons.map((button) => button.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER'])
    // Offsets, not the box on screen: the dialog rises from a smaller scale as it opens.
    const rows = new Set(buttons.map((button) => (button as HTMLElement).offsetTop))
    // A button wrapped onto a second line would add another offset, making the size 2.
    expect(rows.size).toBe(1)
    // Buttons can share a row while a label overflows its own button, which makes scrollWidth
    // exceed clientWidth.
    for (const button of buttons) expect(button.scrollWidth).toBeLessThanOrEqual(button.clientWidth)
  })
})
