// The steps every journey through a game takes alike: reading the screen, answering, the stored result.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { stored } from './phone'

/** The text of the element labelled `label`, as the player reads it. */
export const text = async (page: Page, label: string) =>
  (await page.getByLabel(label, { exact: true }).textContent())?.trim()

/** A wrong answer of full length: the last digit off by one. */
export const offByOne = (answer: string) => answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10)

/** A game's tile on its category screen: named by its title, then its best and coins. */
export const gameTile = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[?]/g, '\\$&')}`) })

/** Opens a game from its category on the dashboard. */
export async function openGame(page: Page, category: string, title: string): Promise<void> {
  await page.getByRole('button', { name: category, exact: true }).tap()
  await gameTile(page, title).tap()
}

/** The how-to-play dialog of a first play, closed with "Got it" (by `press`, a tap unless told). */
export async function closeHowTo(
  page: Page,
  title: string,
  press: (button: Locator) => Promise<void> = (button) => button.tap(),
): Promise<void> {
  const howTo = page.getByRole('dialog', { name: title })
  await howTo.waitFor()
  await press(howTo.getByRole('button', { name: 'Got it' }))
  await howTo.waitFor({ state: 'detached' })
}

/** Moves the focus with Tab alone until it is on `target`. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < 200; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  throw new Error('Tab never reached the element')
}

/**
 * Gives the right answer with `give`: the score becomes `scoreAfter` and the next question comes
 * (`question` reads it; the element labelled "Question" unless told).
 */
export async function answerRight(
  page: Page,
  scoreAfter: number,
  give: () => Promise<void>,
  question: () => Promise<unknown> = () => text(page, 'Question'),
): Promise<void> {
  const before = await question()
  await give()
  await expect.poll(() => text(page, 'Score')).toBe(String(scoreAfter))
  await expect.poll(question).not.toEqual(before)
}

/**
 * Back on the category screen after a play: the game's tile, its stored record and the app's totals
 * show `best` and `coins` (with nothing stored before), and so does the dashboard reached with `press`
 * on Home.
 */
export async function expectResult(
  page: Page,
  { title, key, best, coins }: { title: string; key: string; best: number; coins: number },
  press: (button: Locator) => Promise<void> = (button) => button.tap(),
): Promise<void> {
  const tile = gameTile(page, title)
  await expect.poll(() => tile.locator('[data-field="highestScore"]').textContent()).toBe(String(best))
  expect(await tile.locator('[data-field="coin"]').textContent()).toBe(String(coins))
  await expect
    .poll(() => stored(page, key))
    .toBe(`{"highestScore":${best},"coin":${coins},"firstTime":false}`)
  expect([await stored(page, 'overall_score'), await stored(page, 'total_coin')]).toEqual([
    String(best),
    String(coins),
  ])
  await press(page.getByRole('button', { name: 'Home' }))
  await expect.poll(() => text(page, 'Overall score')).toBe(String(best))
  expect(await text(page, 'Total coins')).toBe(String(coins))
}

/**
 * Stops the page's installed clock at about the present: from then on it moves only when the test
 * runs it on. The page may be slow to answer, so a moment already past is tried again a bit later.
 */
export async function stopClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    try {
      return await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead)
    } catch (error) {
      if (ahead > 10_000 || !String(error).includes('past')) throw error
    }
  }
}

/** Which element a record follows: the first that `selector` finds, or the first of them showing `text`. */
export interface Watched {
  selector: string
  text?: string
  attribute?: string // the attribute followed; the element's text unless told
}

/**
 * Records every value the watched element shows, in the page, as it happens: a state that lasts a
 * moment is in the record however slowly the test reads it. Each value is kept once while it lasts.
 */
function startRecording([name, { selector, text, attribute }]: [string, Watched]): void {
  const records = ((window as { records?: Record<string, (string | null)[]> }).records ??= {})
  const values = (records[name] = [] as (string | null)[])
  const read = () => {
    const candidates = [...document.querySelectorAll(selector)]
    const element = candidates.find((c) => text === undefined || c.textContent?.trim() === text)
    if (!element) return
    const value = attribute ? element.getAttribute(attribute) : (element.textContent?.trim() ?? '')
    if (values.at(-1) !== value) values.push(value)
  }
  read()
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  })
}

/** Starts a record of `watched` now, or with `fromLoad` from the page's next load on. */
export async function record(page: Page, name: string, watched: Watched, { fromLoad = false } = {}) {
  const args: [string, Watched] = [name, watched]
  if (fromLoad) await page.addInitScript(startRecording, args)
  else await page.evaluate(startRecording, args)
}

/** The values the record `name` has seen so far, oldest first. */
export const recorded = (page: Page, name: string) =>
  page.evaluate((n) => (window as { records?: Record<string, (string | null)[]> }).records?.[n] ?? [], name)

/** Counts the page's history steps (its popstate events) from now on; the answer reads the count. */
export async function countHistorySteps(page: Page): Promise<() => Promise<number>> {
  type Counted = { historySteps?: number }
  await page.evaluate(() => {
    const counted = window as Counted
    if (counted.historySteps !== undefined) return
    counted.historySteps = 0
    addEventListener('popstate', () => counted.historySteps!++)
  })
  return () => page.evaluate(() => (window as Counted).historySteps!)
}

/** Resolves once the page has drawn its next frame and run the task after it. */
export const frameDrawn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn))))

/**
 * The system back action, `presses` times over, on a screen that refuses it: each press is answered
 * by the page stepping forward again, and the screen stays.
 */
export async function expectBackRefused(page: Page, presses = 3): Promise<void> {
  const steps = await countHistorySteps(page)
  const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)
  const shown = await depth()
  expect(shown).toBeGreaterThan(0)
  for (let press = 0; press < presses; press++) {
    const before = await steps()
    await page.evaluate(() => history.back())
    // A refused back is two steps: the one back and the page's own step forward again.
    await expect.poll(steps).toBe(before + 2)
    expect(await depth()).toBe(shown)
  }
}

/** The plays the page's log keeps, as game, score and coins, read from its database (none before it exists). */
export const loggedPlays = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that is not there would make an empty one the game could not upgrade.
    if (!(await indexedDB.databases()).some((database) => database.name === 'numora')) return []
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('numora')
      opening.onsuccess = () => resolve(opening.result)
      opening.onerror = () => reject(opening.error ?? new Error('not opened'))
    })
    const months = await new Promise<{ game: string[]; score: Float64Array; coins: Float64Array }[]>(
      (resolve, reject) => {
        const reading = db.transaction('playMonths').objectStore('playMonths').getAll()
        reading.onsuccess = () => resolve(reading.result as never)
        reading.onerror = () => reject(reading.error ?? new Error('not read'))
      },
    )
    db.close()
    return months.flatMap((month) => month.game.map((game, i) => [game, month.score[i], month.coins[i]]))
  })

/**
 * A play that ended is stored and logged as "Back" would store it, with nothing tapped, and is still
 * there after a reload: the phone closed the app on the game-over dialog. Nothing was stored before.
 */
export async function expectKeptThroughReload(
  page: Page,
  { key, best, coins }: { key: string; best: number; coins: number },
): Promise<void> {
  const kept = async () => [
    await stored(page, key),
    await stored(page, 'overall_score'),
    await stored(page, 'total_coin'),
    await loggedPlays(page),
  ]
  const saved = [
    `{"highestScore":${best},"coin":${coins},"firstTime":false}`,
    String(best),
    String(coins),
    [[key, best, coins]],
  ]
  await expect.poll(kept).toEqual(saved)
  await page.reload() // as a phone does when the player swipes the app away
  await expect.poll(() => text(page, 'Overall score')).toBe(String(best))
  expect(await text(page, 'Total coins')).toBe(String(coins))
  expect(await kept()).toEqual(saved)
}

/** Loads the game with the record under `key` stored as a first play acknowledged: no how-to-play comes. */
export async function loadAcknowledged(page: Page, baseUrl: string, key: string): Promise<void> {
  await page.goto(baseUrl)
  await page.evaluate((k) => localStorage.setItem(k, '{"highestScore":0,"coin":0,"firstTime":false}'), key)
  await page.reload()
}
