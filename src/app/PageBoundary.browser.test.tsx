/*
 * Breaks a screen on purpose inside PageBoundary and checks what the player is left with. The show
 * helper swaps in a mock crash reporter and a mock close, then renders the boundary next to a
 * paragraph that stands for the rest of the app. Whether the boundary is the bottom one decides
 * between closing and offering a restart.
 */
import { render } from 'preact'
import { useState } from 'preact/hooks'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { setCrashReporter, WebCrashReporter } from '../platform/crashReporter'
import { PageBoundary } from './PageBoundary'

function FailsOnTap() {
  // The tap only sets state and the throw comes in the redraw, because an error boundary catches
  // failures of drawing, not those of event handlers.
  const [broken, setBroken] = useState(false)
  if (broken) throw new Error('drawing failed')
  return (
    <button type="button" onClick={() => setBroken(true)}>
      Break
    </button>
  )
}

let host: HTMLElement
afterEach(() => {
  render(null, host)
  host.remove()
  // The reporter is shared by the whole module, so the mock must not outlive its test.
  setCrashReporter(new WebCrashReporter())
})

function show(isBottom: boolean) {
  const recordError = vi.fn()
  const close = vi.fn()
  setCrashReporter({ recordError })
  host = document.createElement('div')
  document.body.append(host)
  render(
    <>
      <PageBoundary isBottom={isBottom} close={close}>
        <FailsOnTap />
      </PageBoundary>
      <p>The screen below</p>
    </>,
    host,
  )
  return { recordError, close }
}

describe('a screen that fails to draw', () => {
  it('is reported once and closed, and the rest of the app keeps running', async () => {
    const { recordError, close } = show(false)
    await page.getByRole('button', { name: 'Break' }).click()
    await expect.poll(() => recordError.mock.calls.length).toBe(1)
    expect((recordError.mock.calls[0][0] as Error).message).toBe('drawing failed')
    expect(close).toHaveBeenCalledTimes(1)
    // The mock close removes nothing, so the button is gone because the boundary itself now draws
    // null.
    await expect.element(page.getByRole('button', { name: 'Break' })).not.toBeInTheDocument()
    await expect.element(page.getByText('The screen below')).toBeVisible()
  })

  it('offers a restart when it is the first screen, with nothing below to go back to', async () => {
    const { recordError, close } = show(true)
    await page.getByRole('button', { name: 'Break' }).click()
    await expect.element(page.getByRole('button', { name: 'Restart' })).toBeVisible()
    expect(recordError).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
  })
})
