import { beforeEach, expect, it, vi } from 'vitest'
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter'
import { registerTestServices } from '../test/fakes'
import { catalogue, GameCategoryType, PuzzleType } from './catalogue'
import { decodeScoreRecord } from './ScoreRecord'
import { damagedStorage, rows, SIGN, WELL_FORMED } from './test/damagedStores'

let recordError: ReturnType<typeof vi.fn<CrashReporter['recordError']>>

beforeEach(() => {
  recordError = vi.fn<CrashReporter['recordError']>()
  setCrashReporter({ recordError })
})

it.each(rows)(
  '%s: the rest is kept, the totals add up, the next save is sound',
  async (_, damage, calculator, reported) => {
    const storage = damagedStorage(damage, calculator)
    const { dashboard } = await registerTestServices(storage)
    const sums = () =>
      catalogue.reduce(
        (sum, game) => {
          const record = dashboard.readScoreRecord(game.key)
          return [sum[0] + record.highestScore, sum[1] + record.coin]
        },
        [0, 0],
      )

    await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual(calculator)
    expect(dashboard.gameCategoryList![1].scoreRecord).toEqual(SIGN)
    expect([dashboard.overallScore, dashboard.totalCoin]).toEqual(sums())

    dashboard.saveResult(GameCategoryType.CALCULATOR, 5, 3)
    await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    expect(storage.getItem('calculator')).toMatch(WELL_FORMED)
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual({
      highestScore: Math.max(calculator.highestScore, 5),
      coin: calculator.coin + 3,
      firstTime: calculator.firstTime,
    })
    expect([Number(storage.getItem('overall_score')), Number(storage.getItem('total_coin'))]).toEqual(sums())
    // A fault is reported once, however often the store is read.
    expect(recordError).toHaveBeenCalledTimes(reported === 'not a fault' ? 0 : 1)
  },
)

it.each(rows.filter(([, damage]) => 'calculator' in damage))(
  '%s: the decoder keeps what is readable and names the fault',
  (_, damage, calculator, reported) => {
    const { record, fault } = decodeScoreRecord(damage.calculator ?? undefined)
    expect(record).toEqual(calculator)
    expect(fault === undefined).toBe(reported === 'not a fault')
  },
)
