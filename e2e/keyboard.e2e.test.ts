import { describe, expect, it } from 'vitest'
import { phonePerTest, stored, takenOver } from './phone'
import { focused, focusedHeading, hasFocus, rulesSeen, tabToLabel } from './focus'

const t = phonePerTest()
const press = (key: string) => t.page.keyboard.press(key)

/** The app from its dashboard, with the rules of Math Grid (a long countdown) already seen. */
async function startApp() {
  await rulesSeen(t.page, 'math_machine')
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('heading', { name: 'Numora', level: 1 }).waitFor()
}

const firstCell = () =>
  t.page.evaluate(() => document.querySelector('[data-board] button')?.getAttribute('aria-label') ?? '')

async function openMathGrid() {
  await tabToLabel(t.page, 'Memory Puzzle')
  await press('Enter')
  await expect.poll(() => focusedHeading(t.page)).toBe('Memory Puzzle')
  await tabToLabel(t.page, 'Math Grid')
  await press('Enter')
  await expect.poll(() => focusedHeading(t.page)).toBe('Math Grid')
}

describe('with the keyboard alone', () => {
  it('opens each screen on its heading and names it in the window title', async () => {
    await startApp()
    await expect.poll(() => t.page.title()).toBe('Numora')
    await tabToLabel(t.page, 'Memory Puzzle')
    await press('Enter')
    await expect.poll(() => focusedHeading(t.page)).toBe('Memory Puzzle')
    await expect.poll(() => t.page.title()).toBe('Memory Puzzle · Numora')
    await tabToLabel(t.page, 'Math Grid')
    await press('Enter')
    await expect.poll(() => focusedHeading(t.page)).toBe('Math Grid')
    await expect.poll(() => t.page.title()).toBe('Math Grid · Numora')
  })

  it('pauses with Escape on "Play", resumes with Escape, and gives the focus back', async () => {
    await startApp()
    await openMathGrid()
    const cell = await firstCell()
    await tabToLabel(t.page, cell)
    await press('Escape')
    const dialog = t.page.getByRole('dialog', { name: 'Resume Game' })
    await dialog.waitFor()
    await expect.poll(() => focused(t.page)).toBe('Play')
    await press('Escape')
    await dialog.waitFor({ state: 'detached' })
    await t.page.getByRole('button', { name: 'Pause' }).waitFor()
    await expect.poll(() => focused(t.page)).toBe(cell)

    // Escape, then Enter, is a pause and a resume: the play goes on.
    await press('Escape')
    await expect.poll(() => focused(t.page)).toBe('Play')
    await press('Enter')
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(() => focused(t.page)).toBe(cell)
  })

  it('gives the focus back to the how-to-play button, and to the tile of the game it leaves', async () => {
    await startApp()
    await openMathGrid()
    await tabToLabel(t.page, 'How to play')
    await press('Enter')
    const info = t.page.getByRole('dialog', { name: 'Math Grid' })
    await info.waitFor()
    await expect.poll(() => focused(t.page)).toBe('Got it')
    await press('Escape')
    await info.waitFor({ state: 'detached' })
    await expect.poll(() => focused(t.page)).toBe('How to play')

    await press('Escape')
    await expect.poll(() => focused(t.page)).toBe('Play')
    await press('Shift+Tab') // "Back"
    await press('Enter')
    await t.page.getByRole('heading', { name: 'Memory Puzzle' }).waitFor()
    await expect.poll(() => focused(t.page)).toBe('Math Grid')
    expect(await t.page.evaluate(() => document.activeElement?.classList.contains('game-tile'))).toBe(true)
    await expect.poll(() => t.page.title()).toBe('Memory Puzzle · Numora')
  })

  it('lands on the game board when the dialog closes with nowhere to go back to', async () => {
    await startApp()
    await openMathGrid()
    // The focus is on the screen's heading, no control.
    await press('Escape')
    await expect.poll(() => focused(t.page)).toBe('Play')
    await press('Escape')
    await t.page.getByRole('dialog').waitFor({ state: 'detached' })
    await expect.poll(async () => (await focused(t.page)) === (await firstCell())).toBe(true)
    expect(await focused(t.page)).toMatch(/^Cell 1,/)
  })

  it('moves the focus to "Play" only once the pause dialog is drawn, and gives it back when it closes', async () => {
    await startApp()
    await openMathGrid()
    const cell = t.page.getByRole('button', { name: await firstCell(), exact: true })
    await cell.focus()
    // In the frame that first draws the box the focus is not in it yet: moving it would lay it out.
    const firstDrawn = await t.page.evaluate(
      () =>
        new Promise((resolve) => {
          const look = () => {
            const box = document.querySelector('[role="dialog"]')
            if (box) resolve([true, box.contains(document.activeElement)])
            else requestAnimationFrame(look)
          }
          document.querySelector<HTMLButtonElement>('button[aria-label="Pause"]')!.click()
          requestAnimationFrame(look)
        }),
    )
    expect(firstDrawn).toEqual([true, false])
    await expect.poll(() => focused(t.page)).toBe('Play')

    await t.page.getByRole('button', { name: 'Play', exact: true }).click()
    await expect.poll(() => hasFocus(cell)).toBe(true)
    expect(await cell.evaluate((element) => element.closest('[inert]'))).toBeNull()
  })

  it('closes the rating dialog with Escape as "later", and gives the focus back', async () => {
    // A player of ten days and ten starts (this one the tenth), whom the dashboard asks a second after it opens.
    const time = Date.UTC(2026, 11, 21, 9)
    await t.page.addInitScript(
      (first) => {
        if (localStorage.getItem('rate_first_start') !== null) return
        localStorage.setItem('rate_first_start', String(first))
        localStorage.setItem('rate_launches', '9')
      },
      time - 10 * 24 * 60 * 60 * 1000,
    )
    // The page's clock stands still, so the focus is placed before that second has passed. It is
    // installed a minute early: on a busy machine more than a millisecond may pass before the pause.
    await t.page.clock.install({ time: time - 60_000 })
    await t.page.clock.pauseAt(time)
    await t.page.goto(t.phone.baseUrl)
    await takenOver(t.page) // asked for once the dashboard has painted, on the real clock
    await t.page.clock.runFor(100) // the frames after the start
    // Where the focus stood when the prompt came up.
    await tabToLabel(t.page, 'Share')
    const dialog = t.page.getByRole('dialog', { name: 'Rate this app' })
    expect(await dialog.count()).toBe(0)
    await t.page.clock.runFor(1000)
    await dialog.waitFor()
    await t.page.clock.resume()
    expect(await focused(t.page)).not.toBe('Share')
    await press('Escape')
    await dialog.waitFor({ state: 'detached' })
    // Asked again five starts later: "later", neither a rating nor a no.
    await expect.poll(() => stored(t.page, 'rate_remind_at_launch')).toBe('15')
    expect(await stored(t.page, 'rate_do_not_ask')).toBeNull()
    await expect.poll(() => focused(t.page)).toBe('Share')
  })
})
