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

/**
 * The app from its dashboard, with the rules of Math Grid (a long countdown, which a loaded machine
 * does not outrun) already seen; only the keyboard from here.
 */
async function startApp() {
  const services = await servicesForPlay(['math_machine'], PuzzleType.MEMORY_PUZZLE)
  host = document.body.appendChild(document.createElement('div'))
  host.id = 'app'
  render(<AppFrame />, host)
  await expect.element(page.getByRole('heading', { name: 'Numora', level: 1 })).toBeVisible()
  return services
}

/** Tabs until `name` has the focus. */
async function tabTo(name: string) {
  for (let step = 0; step < 120 && focused() !== name; step++) await userEvent.keyboard('{Tab}')
  expect(focused()).toBe(name)
}

const FIRST_CELL = () => document.querySelector('[data-board] button')?.getAttribute('aria-label') ?? ''

async function openMathGrid() {
  await tabTo('Memory Puzzle')
  await userEvent.keyboard('{Enter}')
  await expect.poll(onHeading).toBe('Memory Puzzle')
  await tabTo('Math Grid')
  await userEvent.keyboard('{Enter}')
  await expect.poll(onHeading, { timeout: 10_000 }).toBe('Math Grid')
}

describe('with the keyboard alone', () => {
  it('opens each screen on its heading and names it in the window title', async () => {
    await startApp()
    await expect.poll(() => document.title).toBe('Numora')
    await tabTo('Memory Puzzle')
    await userEvent.keyboard('{Enter}')
    await expect.poll(onHeading).toBe('Memory Puzzle')
    await expect.poll(() => document.title).toBe('Memory Puzzle · Numora')
    await tabTo('Math Grid')
    await userEvent.keyboard('{Enter}')
    await expect.poll(onHeading, { timeout: 10_000 }).toBe('Math Grid')
    await expect.poll(() => document.title).toBe('Math Grid · Numora')
  })

  it('pauses with Escape on "Play", resumes with Escape, and gives the focus back', async () => {
    await startApp()
    await openMathGrid()
    const cell = FIRST_CELL()
    await tabTo(cell)
    await userEvent.keyboard('{Escape}')
    const dialog = page.getByRole('dialog', { name: 'Resume Game' })
    await expect.element(dialog).toBeVisible()
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Escape}')
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible()
    await expect.poll(focused).toBe(cell)

    // Escape, then Enter, is a pause and a resume: the play goes on.
    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Enter}')
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.poll(focused).toBe(cell)
  })

  it('gives the focus back to the how-to-play button, and to the tile of the game it leaves', async () => {
    await startApp()
    await openMathGrid()
    await tabTo('How to play')
    await userEvent.keyboard('{Enter}')
    const info = page.getByRole('dialog', { name: 'Math Grid' })
    await expect.element(info).toBeVisible()
    await expect.poll(focused).toBe('Got it')
    await userEvent.keyboard('{Escape}')
    await expect.element(info).not.toBeInTheDocument()
    await expect.poll(focused).toBe('How to play')

    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}{Enter}') // "Back"
    await expect.element(page.getByRole('heading', { name: 'Memory Puzzle' })).toBeVisible()
    await expect.poll(focused).toBe('Math Grid')
    expect(document.activeElement?.classList.contains('game-tile')).toBe(true)
    await expect.poll(() => document.title).toBe('Memory Puzzle · Numora')
  })

  it('lands on the game board when the dialog closes with nowhere to go back to', async () => {
    await startApp()
    await openMathGrid()
    // The focus is on the screen's heading, no control.
    await userEvent.keyboard('{Escape}')
    await expect.poll(focused).toBe('Play')
    await userEvent.keyboard('{Escape}')
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.poll(focused).toBe(FIRST_CELL())
    expect(focused()).toMatch(/^Cell 1,/)
  })

  // The keys go to the test's frame only while it has the page's focus; on a loaded machine the
  // runner's page can take it back between two keys (as in the banner's focus test), so a miss earns
  // another try.
  it('closes the rating dialog with Escape as "later", and gives the focus back', { retry: 2 }, async () => {
    const { preferences } = await startApp()
    const prompt = new RatePrompt(preferences)
    const later = vi.spyOn(prompt, 'callEvent')
    // Where the focus stood when the prompt came up; the Tab order is the first test's.
    ;(page.getByRole('button', { name: 'Share' }).element() as HTMLElement).focus()
    expect(focused()).toBe('Share')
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
