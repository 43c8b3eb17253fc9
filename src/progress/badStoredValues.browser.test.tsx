/*
 * Draws the dashboard and the home screen in a real browser over stores with one damaged value,
 * and checks that the screens still open with the right numbers. Each row gives the damage, the
 * Calculator record expected from it and whether a fault should be reported. The same services are
 * then used for a save, so the test covers reading, drawing and writing over one store.
 */
import { render } from 'preact'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter'
import { DashboardView } from '../screens/DashboardView'
import { HomeView } from '../screens/HomeView'
import { registerTestServices } from '../test/fakes'
import { PuzzleType } from './catalogue'
import { damagedStorage, expectSoundSave, recordSums, rows } from './test/damagedStores'

const hosts: HTMLElement[] = []
let recordError: ReturnType<typeof vi.fn<CrashReporter['recordError']>>

beforeEach(() => {
  // A new mock for each test, so the count of reports at the end starts from 0.
  recordError = vi.fn<CrashReporter['recordError']>()
  setCrashReporter({ recordError })
})
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its hosts, so none is cleaned up twice.
  // Rendering `null` unmounts the view before its element goes.
  for (const host of hosts.splice(0)) {
    render(null, host)
    host.remove()
  }
})

function show(view: preact.ComponentChild) {
  const host = document.createElement('div')
  host.className = 'page'
  document.body.append(host)
  hosts.push(host)
  render(view, host)
}

// Two of the damaged stores, drawn: a record that is not JSON, and an overall score that is a text.
const drawn = rows.filter(
  ([name]) => name === 'a record that is not JSON' || name === 'an overall score that is a text',
)

it.each(drawn)(
  '%s: the screens open, the rest is kept, the totals add up, the next save is sound',
  async (_, damage, calculator, reported) => {
    const storage = damagedStorage(damage, calculator)
    const { dashboard, preferences } = await registerTestServices(storage)

    show(<DashboardView openStore={() => Promise.resolve(preferences)} />)
    const total = (label: string) => page.getByLabelText(label)
    // The 3 and the 2 coins below are the undamaged sign game's, so a total that lost them or took
    // in the damaged value would show. `expect.element` retries, which gives the view time to open
    // the store.
    await expect.element(total('Overall score')).toHaveTextContent(String(calculator.highestScore + 3))
    await expect.element(total('Total coins')).toHaveTextContent(String(calculator.coin + 2))
    show(<HomeView puzzleType={PuzzleType.SIMPLE_PUZZLE} title="Simple Maths" />)
    const tile = page.getByRole('button', { name: /^Calculator/ })
    // Best and coins stand next to each other in the tile's text: a record of 0 and 0 would read
    // `Calculator00`, and sign's 3 and 2 read `32`.
    await expect.element(tile).toHaveTextContent(`Calculator${calculator.highestScore}${calculator.coin}`)
    await expect
      .element(page.getByRole('button', { name: /^Guess the sign\?/ }))
      .toHaveTextContent('Guess the sign?32')
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual(calculator)
    // Compares the totals with sums over the records themselves, so a damaged stored total cannot
    // pass just because the screen shows it consistently.
    expect([dashboard.overallScore, dashboard.totalCoin]).toEqual(recordSums(dashboard))

    // The save comes before the reports are counted, so a second report caused by saving would be
    // caught as well.
    await expectSoundSave(dashboard, storage, calculator)
    // A fault is reported once, however often the store is read.
    expect(recordError).toHaveBeenCalledTimes(reported === 'not a fault' ? 0 : 1)
  },
)
