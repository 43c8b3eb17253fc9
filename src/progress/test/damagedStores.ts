// Test aid: stores damaged in one value each, and what the calculator's record reads from them.
import { expect } from 'vitest'
import { MemoryStorage } from '../../test/fakes'
import { catalogue, GameCategoryType, PuzzleType } from '../catalogue'
import type { DashboardProvider } from '../DashboardProvider'
import type { ScoreRecord } from '../ScoreRecord'

export const SIGN = { highestScore: 3, coin: 2, firstTime: true }
export const CALCULATOR = { highestScore: 4, coin: 6, firstTime: false }
export const WELL_FORMED = /^\{"highestScore":\d+,"coin":\d+,"firstTime":(true|false)\}$/
const unchanged = CALCULATOR
const none = { highestScore: 0, coin: 0, firstTime: true }
export type Reported = 'not a fault' // nothing unreadable: an absent value is expected

// What is stored under one key, and the calculator record that is read from it. Unless a row sets
// them, the stored totals are the sums of what is readable, as a sound store holds them.
export const rows: [string, Record<string, string | null>, ScoreRecord, Reported?][] = [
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

/** A sound store of two games' records and their totals, with `damage` written over it. */
export function damagedStorage(
  damage: Record<string, string | null>,
  calculator: ScoreRecord,
): MemoryStorage {
  const storage = new MemoryStorage()
  storage.setItem('calculator', JSON.stringify(CALCULATOR))
  storage.setItem('sign', JSON.stringify(SIGN))
  storage.setItem('overall_score', String(calculator.highestScore + SIGN.highestScore))
  storage.setItem('total_coin', String(calculator.coin + SIGN.coin))
  for (const [key, text] of Object.entries(damage)) {
    if (text === null) storage.removeItem(key)
    else storage.setItem(key, text)
  }
  return storage
}

/** The games' best scores and coins as the store reads them now, summed: what the totals must be. */
export const recordSums = (dashboard: DashboardProvider): number[] =>
  catalogue.reduce(
    (sum, game) => {
      const record = dashboard.readScoreRecord(game.key)
      return [sum[0] + record.highestScore, sum[1] + record.coin]
    },
    [0, 0],
  )

/** A calculator play saved over the damaged store writes a sound record and totals that add up. */
export async function expectSoundSave(
  dashboard: DashboardProvider,
  storage: MemoryStorage,
  calculator: ScoreRecord,
): Promise<void> {
  dashboard.saveResult(GameCategoryType.CALCULATOR, 5, 3)
  await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  expect(storage.getItem('calculator')).toMatch(WELL_FORMED)
  expect(dashboard.gameCategoryList![0].scoreRecord).toEqual({
    highestScore: Math.max(calculator.highestScore, 5),
    coin: calculator.coin + 3,
    firstTime: calculator.firstTime,
  })
  expect([Number(storage.getItem('overall_score')), Number(storage.getItem('total_coin'))]).toEqual(
    recordSums(dashboard),
  )
}
