// Test aid: the dialog host drawn over a stand-in screen, as the app frame puts it, its code in.
import type { ComponentChildren } from 'preact'
import { render } from 'preact'
import { vi } from 'vitest'
import type { Locator } from 'vitest/browser'
import { DialogHost } from '../engine/dialogs/DialogHost'

/**
 * Draws the host around `behind`, with the page idle at once so the host fetches the dialogs' code
 * as it comes up, and waits for that code: a player never reaches a dialog before it is in. Returns
 * the way to take it down again.
 */
export async function showDialogHost(behind: ComponentChildren): Promise<() => void> {
  vi.stubGlobal('requestIdleCallback', (work: () => void) => (work(), 0))
  const container = document.body.appendChild(document.createElement('div'))
  render(<DialogHost>{behind}</DialogHost>, container)
  await Promise.all([import('../engine/dialogs/GameOverDialog'), import('../engine/dialogs/HowToPlayDialog')])
  await new Promise((resolve) => setTimeout(resolve))
  return () => {
    render(null, container)
    container.remove()
    vi.unstubAllGlobals()
  }
}

/** The labels of the buttons in `dialog`, in order. */
export const buttonLabels = (dialog: Locator): (string | null)[] =>
  dialog
    .getByRole('button')
    .elements()
    .map((button) => button.textContent)
