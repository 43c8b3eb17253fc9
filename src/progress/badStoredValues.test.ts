/*
 * Runs the app's services over deliberately damaged stored records and checks what survives. The
 * first table goes through loading, totals and the next save; the second calls the decoder alone,
 * on the rows that damage the calculator record. Both take the expected record and fault from the
 * same rows.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter'
import { registerTestServices } from '../test/fakes'
import { PuzzleType } from './catalogue'
import { decodeScoreRecord } from './ScoreRecord'
import { damagedStorage, expectSoundSave, recordSums, rows, SIGN } from './test/damagedStores'

let recordError: ReturnType<typeof vi.fn<CrashReporter['recordError']>>

beforeEach(() => {
  // A new spy for each test starts its call count at zero, so a fault reported by one row cannot
  // count in the next.
  recordError = vi.fn<CrashReporter['recordError']>()
  setCrashReporter({ recordError })
})

it.each(rows)(
  '%s: the rest is kept, the totals add up, the next save is sound',
  async (_, damage, calculator, reported) => {
    const storage = damagedStorage(damage, calculator)
    const { dashboard } = await registerTestServices(storage)

    await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    expect(dashboard.gameCategoryList![0].scoreRecord).toEqual(calculator)
    expect(dashboard.gameCategoryList![1].scoreRecord).toEqual(SIGN)
    expect([dashboard.overallScore, dashboard.totalCoin]).toEqual(recordSums(dashboard))

    await expectSoundSave(dashboard, storage, calculator)
    // A fault is reported once, however often the store is read.
    expect(recordError).toHaveBeenCalledTimes(reported === 'not a fault' ? 0 : 1)
  },
)

it.each(rows.filter(([, damage]) => 'calculator' in damage))(
  '%s: the decoder keeps what is readable and names the fault',
  (_, damage, calculator, reported) => {
    // A row's null becomes undefined here before the decoder sees it.
    const { record, fault } = decodeScoreRecord(damage.calculator ?? undefined)
    expect(record).toEqual(calculator)
    expect(fault === undefined).toBe(reported === 'not a fault')
  },
)
