import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { closeScreen, servicesForPlay } from '../test/gameScreen'
import { PuzzleType } from '../progress/catalogue'
import { RatePrompt } from '../platform/ratePrompt/RatePrompt'
import { RateDialog } from '../screens/RateDialog'
import { AppFrame } from './AppFrame'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
  document.title = ''
})

/** What has the focus, by its label (a category screen's tile by its game's title). */
const onHeading = () => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : '')

const focused = () => {
  const element = document.activeElement as HTMLElement | null
  const label = element?.querySelector('.game-tile-title') ?? element
  return element?.getAttribute('aria-label') ?? label?.textContent ?? ''
}

/** The app from its dashboard, with Calculator's rules already seen; only the keyboard from here. */
async function startApp() {
  const services = await servicesForPlay(['calculator'], PuzzleType.SIMPLE_PUZZLE)
  host = document.body.appendChild(document.createElement('div'))
  host.id = 'app'
  render(<AppFrame />, host)
  await expect.element(page.getByRole('heading', { name: 'Numora', level: 1 })).toBeVisible()
  return services
}

/** Tabs until `name` has the focus, then presses Enter on it. */
async function tabTo(name: string) {
  for (let step = 0; step < 20 && focused() !== name; step++) await userEvent.keyboard('{Tab}')
  expect(focused()).toBe(name)
}

async function openCalculator() {
  await tabTo('Simple Maths')
  await userEvent.keyboard('{Enter}')
  await expect.poll(onHeading).toBe('Simple Maths')
  await tabTo('Calculator')
  await userEvent.keyboard('{Enter}')
  await expect.poll(onHeading, { timeout: 10_000 }).toBe('Calculator')
}

describe('with the keyboard alone', () => {
  it('opens each screen on its heading and names it in the window title', async () => {
    await startApp()
    await expect.poll(() => document.title).toBe('Numora')
    await tabTo('Simple Maths')
    await userEvent.keyboard('{Enter}')
    await expect.poll(onHeading).toBe('Simple Maths')
    await expect.poll(() => document.title).toBe('Simple Maths · Numora')
    await tabTo('Calculator')
    await userEvent.keyboard('{Enter}')
    await expect.poll(onHeading, { timeout: 10_000 }).toBe('Calculator')
    await expect.poll(() => document.title).toBe('Calculator · Numora')
  })

  it('pauses with Escape on "Play", resumes with Escape, and gives the focus back', async () => {
    await startApp()
    await openCalculator()
    await tabTo('5')
    await userEvent.keyboard('{Escape}')
    const dialog = page.getByRole('dialog', { name: 'Resume Game' })
    await expect.element(dialog).toBeVisible()
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Escape}')
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible()
    await expect.poll(focused).toBe('5')

    // Escape, then Enter, is a pause and a resume: the play goes on.
    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Enter}')
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.poll(focused).toBe('5')
  })

  it('gives the focus back to the how-to-play button, and to the tile of the game it leaves', async () => {
    await startApp()
    await openCalculator()
    await tabTo('How to play')
    await userEvent.keyboard('{Enter}')
    const info = page.getByRole('dialog', { name: 'Calculator' })
    await expect.element(info).toBeVisible()
    await expect.poll(focused).toBe('Got it')
    await userEvent.keyboard('{Escape}')
    await expect.element(info).not.toBeInTheDocument()
    await expect.poll(focused).toBe('How to play')

    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}{Enter}') // "Back"
    await expect.element(page.getByRole('heading', { name: 'Simple Maths' })).toBeVisible()
    await expect.poll(focused).toBe('Calculator')
    expect(document.activeElement?.classList.contains('game-tile')).toBe(true)
    await expect.poll(() => document.title).toBe('Simple Maths · Numora')
  })

  it('lands on the game board when the dialog closes with nowhere to go back to', async () => {
    await startApp()
    await openCalculator()
    // The focus is on the screen's heading, no control.
    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Escape}')
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.poll(focused).toBe('7')
  })

  it('closes the rating dialog with Escape as "later", and gives the focus back', async () => {
    const { preferences } = await startApp()
    const prompt = new RatePrompt(preferences)
    const later = vi.spyOn(prompt, 'callEvent')
    await tabTo('Share')
    const dialogHost = document.body.appendChild(document.createElement('div'))
    render(<RateDialog prompt={prompt} onClosed={() => render(null, dialogHost)} />, dialogHost)
    await expect.element(page.getByRole('dialog', { name: 'Rate this app' })).toBeVisible()
    expect(focused()).not.toBe('Share')
    await userEvent.keyboard('{Escape}')
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    expect(later.mock.calls).toEqual([['later']])
    expect(focused()).toBe('Share')
    dialogHost.remove()
  })
})
