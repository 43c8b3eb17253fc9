// The tap that opens a dialog, at 4x CPU: in the option games a wrong option at 0 points (the game-over
// dialog), the pause button and the how-to-play button; in a board game the last two. Each tap is a
// finger's (./finger.mjs); only the opening taps are counted, never the taps that close the dialog.
import { atRest, fingerTap } from './finger.mjs'
import { onPhone } from './phone.mjs'
import { value } from './games/written.mjs'

const ROUNDS = 30

const optionTexts = (page) =>
  page.getByRole('group', { name: 'Options' }).getByRole('button').allTextContents()
const questionText = async (page) => (await page.getByLabel('Question').textContent()).trim()
const part = (page, name) => page.getByLabel('Question').locator(`[data-part="${name}"]`).textContent()

/** An option that is not the answer of the root on the screen. */
const wrongRoot = (power) => async (page) => {
  const right = String(Math.round(Number(await questionText(page)) ** (1 / power)))
  return (await optionTexts(page)).find((option) => option !== right)
}

const optionGame = (category, title, key, wrongOption, group = 'Options') => ({
  category,
  title,
  key,
  group,
  ready: (page) => page.getByLabel('Question').waitFor(),
  wrongOption,
  kinds: ['gameOver', 'pause', 'howToPlay'],
})

export const dialogGames = [
  optionGame(
    'Simple Maths',
    'Guess the sign?',
    'sign',
    async (page) => {
      const [first, second, answer] = [
        await part(page, 'first'),
        await part(page, 'second'),
        await part(page, 'answer'),
      ]
      return ['+', '-', '*', '/'].find((sign) => value(`${first} ${sign} ${second}`) !== Number(answer))
    },
    'Operators',
  ),
  optionGame('Simple Maths', 'Correct answer', 'correct_answer', async (page) => {
    const [left, result] = (await questionText(page)).split(' = ')
    return (await optionTexts(page)).find(
      (option) => Math.abs(value(left.replace('?', option)) - Number(result)) > 1e-9,
    )
  }),
  optionGame('Memory Puzzle', 'Square root', 'square_root', wrongRoot(2)),
  optionGame('Memory Puzzle', 'Cube root', 'cube_root', wrongRoot(3)),
  {
    category: 'Test Your Brain',
    title: 'Number Pyramid',
    key: 'number_pyramid',
    ready: (page) => page.getByRole('button', { name: 'Cell 28' }).waitFor(),
    kinds: ['pause', 'howToPlay'],
  },
]

/** What opens each dialog, and the button that closes it again. */
const OPENERS = {
  gameOver: { close: 'Play Again' },
  pause: { button: 'Pause', close: 'Play' },
  howToPlay: { button: 'How to play', close: 'Got it' },
}

/** Opens `game` from its tile, opens and closes its dialogs `ROUNDS` times; p95 of the opening taps. */
export function measureDialogTaps(url, game) {
  return onPhone(url, [game.key], async (page, cdp) => {
    await page.getByRole('button', { name: game.category, exact: true }).tap()
    await page.getByRole('button', { name: new RegExp(`^${game.title.replace(/[?]/g, '\\$&')}`) }).tap()
    await game.ready(page)
    await page.evaluate(() => {
      window.__events = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.interactionId) window.__events.push([entry.startTime, entry.duration])
      }).observe({ type: 'event', durationThreshold: 16, buffered: true })
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const tap = fingerTap(cdp)
    const dialog = page.getByRole('dialog')
    const windows = [] // [from, to] in the page's clock: each opening tap and what it drew
    for (let round = 0; round < ROUNDS; round++) {
      // A countdown that ran out on its own has opened the game-over dialog: close it first.
      if (await dialog.count()) {
        await tap(dialog.getByRole('button', { name: 'Play Again' }))
        await dialog.waitFor({ state: 'detached' })
      }
      const kind = game.kinds[round % game.kinds.length]
      const opener = OPENERS[kind]
      const target =
        kind === 'gameOver'
          ? page
              .getByRole('group', { name: game.group })
              .getByRole('button', { name: await game.wrongOption(page), exact: true })
          : page.getByRole('button', { name: opener.button, exact: true })
      const from = await page.evaluate(() => performance.now())
      await tap(target)
      await dialog.waitFor()
      await page.waitForTimeout(100) // the opening tap's entries are written after its paint
      windows.push([from, await page.evaluate(() => performance.now())])
      await atRest(dialog) // it slides in
      await tap(dialog.getByRole('button', { name: opener.close, exact: true }))
      await dialog.waitFor({ state: 'detached' })
      await game.ready(page)
    }
    await page.waitForTimeout(500)
    const events = await page.evaluate(() => window.__events)
    // Taps faster than the observer's 16 ms floor leave no entry: they count as 16 ms.
    const taps = windows
      .map(([from, to]) =>
        Math.max(
          16,
          ...events.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration),
        ),
      )
      .sort((a, b) => a - b)
    return { taps: taps.length, p95Ms: taps[Math.ceil(taps.length * 0.95) - 1], maxMs: taps.at(-1) }
  })
}
