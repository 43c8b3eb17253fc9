/*
 * Opens the dashboard and the Simple Maths screen over a storage holding one odd value, and checks
 * what is shown, what the services hold and what the next save writes. Each row gives the stored
 * damage and the Calculator record that should still be read; the sign record stays sound, to show
 * that the damage does not spread. One set of services, built over the damaged storage, is used
 * for the whole row, so the faults reported can be counted across all its reads.
 */
import { render } from 'preact'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter'
import { DashboardView } from '../screens/DashboardView'
import { HomeView } from '../screens/HomeView'
import { MemoryStorage, registerTestServices } from '../test/fakes'
import { catalogue, GameCategoryType, PuzzleType } from './catalogue'
import type { ScoreRecord } from './ScoreRecord'

const hosts: HTMLElement[] = []
let recordError: ReturnType<typeof vi.fn<CrashReporter['recordError']>>

// A new mock for each row, or the count of faults would include those of earlier rows.
beforeEach(() => {
  recordError = vi.fn<CrashReporter['recordError']>()
  setCrashReporter({ recordError })
})
afterEach(() => {
  // Taking the hosts out with splice also empties the shared list. Rendering null unmounts the
  // view before its element goes, so the next row's searches by label or role do not find an old
  // screen.
  for (const host of hosts.splice(0)) {
    render(null, host)
    host.remove()
  }
})

/**
 * Each call adds a host of its own, so the dashboard is still on the page when the home view is
 * shown.
 */
function show(view: preact.ComponentChild) {
  const host = document.createElement('div')
  host.className = 'page'
  document.body.append(host)
  hosts.push(host)
  render(view, host)
}

const SIGN = { highestScore: 3, coin: 2, firstTime: true }
const CALCULATOR = { highestScore: 4, coin: 6, firstTime: false }
/**
 * Tests the stored text itself: these three members in this order, with digits only, so a sign, a
 * fraction or an exponent fails.
 */
const WELL_FORMED = /^\{"highestScore":\d+,"coin":\d+,"firstTime":(true|false)\}$/
/**
 * For rows that damage a total or add a foreign member: the Calculator record must come through
 * whole.
 */
const unchanged = CALCULATOR
/**
 * What is read when nothing of the record can be used, the same as for a record that was never
 * stored.
 */
const none = { highestScore: 0, coin: 0, firstTime: true }
type Reported = 'not a fault' // nothing unreadable: an absent value is expected

// What is stored under one key, and the calculator record that is read from it. Unless a row sets
// them, the stored totals are the sums of what is readable, as a sound store holds them.
const rows: [string, Record<string, string | null>, ScoreRecord, Reported?][] = [
  ['a record that is not JSON', { calculator: '{"highestScore":4,' }, none],
  ['a record that is an empty text', { calculator: '' }, none],
  ['a record that is a number', { calculator: '5' }, none],
  ['a record that is an array', { calculator: '[4,6,false]' }, none],
  ['a record that is a JSON text', { calculator: '"4"' }, none],
  ['a missing record', { calculator: null }, none, 'not a fault'],
  [
    'a record without coins',
    { calculator: '{"highestScore":4,"firstTime":false}' },
    { ...CALCULATOR, coin: 0 },
    'not a fault',
  ],
  [
    'a best score that is a text',
    { calculator: '{"highestScore":"4","coin":6,"firstTime":false}' },
    { ...CALCULATOR, highestScore: 0 },
  ],
  [
    'a negative best score',
    { calculator: '{"highestScore":-1,"coin":6,"firstTime":false}' },
    { ...CALCULATOR, highestScore: 0 },
  ],
  [
    'a huge best score',
    { calculator: '{"highestScore":1e308,"coin":6,"firstTime":false}' },
    { ...CALCULATOR, highestScore: 0 },
  ],
  [
    'a best score beyond the safe integers',
    { calculator: '{"highestScore":9007199254740993,"coin":6,"firstTime":false}' },
    { ...CALCULATOR, highestScore: 0 },
  ],
  [
    'fractional coins',
    { calculator: '{"highestScore":4,"coin":2.5,"firstTime":false}' },
    { ...CALCULATOR, coin: 0 },
  ],
  [
    'a flag that is a number',
    { calculator: '{"highestScore":4,"coin":6,"firstTime":0}' },
    { ...CALCULATOR, firstTime: true },
  ],
  [
    'a __proto__ member',
    { calculator: '{"__proto__":{"highestScore":99},"coin":6,"firstTime":false}' },
    { ...CALCULATOR, highestScore: 0 },
    'not a fault',
  ],
  [
    'a constructor member',
    { calculator: '{"constructor":{"coin":99},"highestScore":4,"coin":6,"firstTime":false}' },
    unchanged,
    'not a fault',
  ],
  ['an overall score that is a text', { overall_score: 'seven' }, unchanged],
  ['an empty overall score', { overall_score: '' }, unchanged],
  ['a negative overall score', { overall_score: '-5' }, unchanged],
  ['a fractional total of coins', { total_coin: '8.5' }, unchanged],
  ['a total of coins as large as 1e+21', { total_coin: '1e+21' }, unchanged],
  ['a total of coins beyond the safe integers', { total_coin: '9007199254740993' }, unchanged],
  ['a total of coins that is JSON', { total_coin: '{"total":8}' }, unchanged],
]

it.each(rows)(
  '%s: the screens open, the rest is kept, the totals add up, the next save is sound',
  async (_, damage, calculator, reported) => {
    const storage = new MemoryStorage()
    storage.setItem('calculator', JSON.stringify(CALCULATOR))
    storage.setItem('sign', JSON.stringify(SIGN))
    // With a negative best, for example, the row expects 0, so the stored totals are 0 + 3 = 3 and
    // 6 + 2 = 8.
    storage.setItem('overall_score', String(calculator.highestScore + SIGN.highestScore))
    storage.setItem('total_coin', String(calculator.coin + SIGN.coin))
    // Comes after the sound values, so a row can replace any of them, totals included; null takes
    // the key away.
    for (const [key, text] of Object.entries(damage)) {
      if (text === null) storage.removeItem(key)
      else storage.setItem(key, text)
    }
    const { dashboard, preferences } = await registerTestServices(storage)
    // A function, because the sums are needed both before and after the save. It reads each game
    // in the catalogue afresh, and games with nothing stored add 0.
    const sums = () =>
      catalogue.reduce(
        (sum, game) => {
          const record = dashboard.readScoreRecord(game.key)
          return [sum[0] + record.highestScore, sum[1] + record.coin]
        },
        [0, 0],
      )

    show(<DashboardView openStore={() => Promise.resolve(preferences)} />)
    const total = (label: string) => page.getByLabelText(label)
    // The 3 here and the 2 below are the best and the coins of the sign record.
    await expect.element(total('Overall score')).toHaveTextContent(String(calculator.highestScore + 3))
    await expect.element(total('Total coins')).toHaveTextContent(String(calculator.coin + 2))
    show(<HomeView puzzleType={PuzzleType.SIMPLE_PUZZLE} title="Simple Maths" />)
    const tile = page.getByRole('button', { name: 'Calculator' })
    // The tile's text runs together without spaces: a best of 4 with 6 coins reads "Calculator46".
    await expect.element(tile).toHaveTextContent(`Calculator${calculator.highestScore}${calculator.coin}`)
    await expect
      .element(page.getByRole('button', { name: 'Guess the sign?' }))
      .toHaveTextContent('Guess the sign?32')
    // Calculator is the first simple puzzle in the catalogue, hence index 0.
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual(calculator)
    // Holds for the rows with a damaged total too, so the totals must follow the records and not
    // the unreadable text.
    expect([dashboard.overallScore, dashboard.totalCoin]).toEqual(sums())

    // A score of 5 beats every best in the rows, and the 3 coins are added to what was readable:
    // with fractional coins the record goes from 4 and 0 to 5 and 3.
    dashboard.saveResult(GameCategoryType.CALCULATOR, 5, 3)
    await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    expect(storage.getItem('calculator')).toMatch(WELL_FORMED)
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual({
      highestScore: Math.max(calculator.highestScore, 5),
      coin: calculator.coin + 3,
      firstTime: calculator.firstTime,
    })
    // The save also replaces a damaged total. In the row with "seven" the stored overall score
    // ends as 5 + 3 = 8.
    expect([Number(storage.getItem('overall_score')), Number(storage.getItem('total_coin'))]).toEqual(sums())
    // A fault is reported once, however often the store is read.
    expect(recordError).toHaveBeenCalledTimes(reported === 'not a fault' ? 0 : 1)
  },
)
