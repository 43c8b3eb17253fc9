/*
 * Checks how saved plays, coins and the totals across games end up as text in the store, and what
 * is shown when that text is stale, damaged or refused. A test usually seeds raw strings, opens a
 * provider over them, drives it, then compares both the stored text and the provider's fields. The
 * storage and the crash reporter mock are shared variables renewed before each test. Opening
 * already checks the totals against the records, so a test that needs them to disagree with the
 * provider writes its strings after opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter'
import { Preferences } from '../platform/preferences'
import { MemoryStorage } from '../test/fakes'
import { GameCategoryType, PuzzleType } from './catalogue'
import { DashboardProvider } from './DashboardProvider'
import { LEARNT_KEY } from './practice/LearntMisses'

const { CALCULATOR, SIGN, MENTAL_ARITHMETIC } = GameCategoryType

/**
 * Read when a provider opens, so a test may assign a different storage first, as the one with
 * refused writes does.
 */
let storage: MemoryStorage
let recordError: ReturnType<typeof vi.fn<CrashReporter['recordError']>>

/**
 * Opens in the app's order: loadTotals sets the preferences and checks the totals, then
 * loadCategory reuses those preferences to list the games. Without the second step the provider
 * has no entries, and saving a play would change nothing.
 */
async function openProvider(category = PuzzleType.SIMPLE_PUZZLE): Promise<DashboardProvider> {
  const provider = new DashboardProvider(() => Promise.resolve(new Preferences(storage)))
  await provider.loadTotals()
  await provider.loadCategory(category)
  return provider
}

beforeEach(() => {
  storage = new MemoryStorage()
  recordError = vi.fn<CrashReporter['recordError']>()
  // The provider asks for the current reporter at each fault, so a new mock here starts every test
  // with a call count of zero.
  setCrashReporter({ recordError })
})

describe('the catalogue as a category lists it', () => {
  it.each([
    [PuzzleType.SIMPLE_PUZZLE, ['Calculator', 'Guess the sign?', 'Correct answer']],
    [
      PuzzleType.MEMORY_PUZZLE,
      ['Mental arithmetic', 'Square root', 'Cube root', 'Math Grid', 'Mathematical pairs'],
    ],
    [PuzzleType.BRAIN_TEST, ['Magic triangle', 'Picture Puzzle', 'Number Pyramid']],
  ])(
    '%s lists exactly its games in display order, each at 0 and 0 on a fresh install',
    async (type, titles) => {
      const provider = await openProvider(type)
      // Order matters here: the list keeps the catalogue's order, and later tests rely on the
      // calculator being at index 0.
      expect(provider.gameCategoryList!.map((g) => g.title)).toEqual(titles)
      for (const game of provider.gameCategoryList!) {
        expect(game.scoreRecord).toEqual({ highestScore: 0, coin: 0, firstTime: true })
      }
      expect([provider.overallScore, provider.totalCoin]).toEqual([0, 0])
    },
  )

  it('finds records under their stored spellings', async () => {
    // The key's spelling is part of the stored format: correcting it in the catalogue would leave
    // records already saved under it unread.
    storage.setItem('mental_arithmatic', '{"highestScore":9,"coin":4,"firstTime":false}')
    const provider = await openProvider(PuzzleType.MEMORY_PUZZLE)
    expect(provider.gameCategoryList![0].scoreRecord).toEqual({ highestScore: 9, coin: 4, firstTime: false })
    expect(provider.isFirstTime(MENTAL_ARITHMETIC)).toBe(false)
  })
})

describe('saving a play', () => {
  it('applies a sequence of plays to the record and both totals, in the stored format', async () => {
    const provider = await openProvider()
    // score 3 with 7 right answers: coins 3.5 count as 3
    provider.saveResult(CALCULATOR, 3, 7 * 0.5)
    // Saving a play leaves firstTime as it was; it takes markInfoShown to clear it.
    expect(storage.getItem('calculator')).toBe('{"highestScore":3,"coin":3,"firstTime":true}')
    expect([storage.getItem('total_coin'), storage.getItem('overall_score')]).toEqual(['3', '3'])

    // a lower score adds coins only
    provider.saveResult(CALCULATOR, 2, 4 * 0.5)
    expect(storage.getItem('calculator')).toBe('{"highestScore":3,"coin":5,"firstTime":true}')
    expect([storage.getItem('total_coin'), storage.getItem('overall_score')]).toEqual(['5', '3'])

    // beating the best moves the overall score by the difference
    provider.saveResult(CALCULATOR, 5.9, 0)
    // 5.9 is cut to 5, and the total becomes 5 + 3 - 3 = 5: the old best is taken out as the new
    // one goes in.
    expect(storage.getItem('overall_score')).toBe('5')

    // score 0 still earns coins
    provider.saveResult(SIGN, 0, 1)
    expect(storage.getItem('sign')).toBe('{"highestScore":0,"coin":1,"firstTime":true}')
    expect([provider.totalCoin, provider.overallScore]).toEqual([6, 5])
  })

  it('recomputes totals from what is stored, not from its own fields', async () => {
    const provider = await openProvider()
    // Written after opening, so the provider's own totals are still 0. The record and totals must
    // agree, because each save ends by checking them: with no record behind them, 40 and 10 would
    // be replaced by the sums.
    storage.setItem('sign', '{"highestScore":10,"coin":40,"firstTime":false}')
    storage.setItem('total_coin', '40')
    storage.setItem('overall_score', '10')
    provider.saveResult(CALCULATOR, 2, 2)
    // Coins are 40 + 2, and the overall score is 2 + 10 - 0, since the calculator had no best yet.
    expect([provider.totalCoin, provider.overallScore]).toEqual([42, 12])
  })

  it('marks the how-to-play as seen without touching score or coins', async () => {
    storage.setItem('calculator', '{"highestScore":4,"coin":2,"firstTime":true}')
    const provider = await openProvider()
    provider.markInfoShown(CALCULATOR)
    expect(storage.getItem('calculator')).toBe('{"highestScore":4,"coin":2,"firstTime":false}')
    expect(provider.isFirstTime(CALCULATOR)).toBe(false)
  })

  it('keeps a question learnt in practice under the game’s stored key, once its code is in', async () => {
    const provider = await openProvider(PuzzleType.MEMORY_PUZZLE)
    provider.markLearnt(MENTAL_ARITHMETIC, '3 + 4 = ?')
    // The practice code is imported on demand, so the write lands some time after markLearnt
    // returns and has to be polled for. Until then the absent text parses as null.
    await expect
      .poll(() => JSON.parse(storage.getItem(LEARNT_KEY) ?? 'null') as unknown)
      .toEqual({ v: 1, games: { mental_arithmatic: [['3 + 4 = ?', expect.any(Number)]] } })
    // A failed import or write is caught and sent to the reporter instead of being thrown, so
    // silence here shows that neither happened.
    expect(recordError).not.toHaveBeenCalled()
  })

  it('ignores a game outside the open category, and refuses to answer whether it is new', async () => {
    const provider = await openProvider()
    provider.saveResult(MENTAL_ARITHMETIC, 5, 5)
    provider.markInfoShown(MENTAL_ARITHMETIC)
    // No entry matches the game, so neither call reaches the store: not even a total is written.
    expect(storage.length).toBe(0)
    expect(() => provider.isFirstTime(MENTAL_ARITHMETIC)).toThrow()
  })
})

describe('another window of the game', () => {
  it('saves from the record and totals stored at that moment, not from what this window read', async () => {
    const provider = await openProvider()
    provider.saveResult(CALCULATOR, 2, 1)
    // Meanwhile the other window saved a play of its own.
    storage.setItem('calculator', '{"highestScore":4,"coin":3,"firstTime":false}')
    storage.setItem('total_coin', '3')
    storage.setItem('overall_score', '4')
    provider.saveResult(CALCULATOR, 3, 1)
    // 3 does not beat the other window's 4, so the best stays and the coins become 3 + 1 = 4.
    // Starting from this window's own record, best 2 and coin 1, would have erased the other play.
    expect(storage.getItem('calculator')).toBe('{"highestScore":4,"coin":4,"firstTime":false}')
    expect([storage.getItem('total_coin'), storage.getItem('overall_score')]).toEqual(['4', '4'])
    expect(provider.gameCategoryList![0].scoreRecord).toEqual({ highestScore: 4, coin: 4, firstTime: false })
  })

  it('marks the how-to-play as seen without undoing the other window’s coins', async () => {
    const provider = await openProvider()
    storage.setItem('calculator', '{"highestScore":4,"coin":3,"firstTime":true}')
    provider.markInfoShown(CALCULATOR)
    // This window's copy still has no score or coins; the record is read again before firstTime is
    // changed, which keeps the 4 and the 3.
    expect(storage.getItem('calculator')).toBe('{"highestScore":4,"coin":3,"firstTime":false}')
  })
})

describe('damaged stored data', () => {
  it.each([
    ['not JSON', 'garbage{', { highestScore: 0, coin: 0, firstTime: true }],
    ['not an object', '[1,2]', { highestScore: 0, coin: 0, firstTime: true }],
    [
      'a member of the wrong type',
      '{"highestScore":"7","coin":3,"firstTime":false}',
      { highestScore: 0, coin: 3, firstTime: false },
    ],
    ['null members', '{"highestScore":null,"coin":2}', { highestScore: 0, coin: 2, firstTime: true }],
  ])('a record that is %s keeps what is readable and reports the fault', async (_, text, record) => {
    storage.setItem('calculator', text)
    const provider = await openProvider()
    expect(provider.gameCategoryList![0].scoreRecord).toEqual(record)
    // Null or absent members take their defaults without counting as a fault. For the other rows
    // the count is exactly one: the check of the totals stops at the bad record without reporting
    // it, and listing the category reports it.
    expect(recordError).toHaveBeenCalledTimes(text.includes('null') ? 0 : 1)
  })

  it('rebuilds unreadable totals from the records, so the next save keeps them', async () => {
    storage.setItem('calculator', '{"highestScore":4,"coin":6,"firstTime":false}')
    // This game is outside the open category, yet it counts: a rebuild sums the whole catalogue.
    storage.setItem('magic_tringle', '{"highestScore":10,"coin":5,"firstTime":false}')
    storage.setItem('overall_score', 'NaN')
    storage.setItem('total_coin', '{"broken":true}')
    const provider = await openProvider()
    expect([provider.overallScore, provider.totalCoin]).toEqual([14, 11])
    expect(recordError).toHaveBeenCalled()

    provider.saveResult(CALCULATOR, 7, 2)
    // The rebuilt totals carry on: 14 + 7 - 4 = 17 and 11 + 2 = 13.
    expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(['17', '13'])
  })

  it('keeps playing for the session when the store refuses writes', async () => {
    const refusing = new MemoryStorage()
    refusing.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    storage = refusing
    const provider = await openProvider()
    provider.saveResult(CALCULATOR, 3, 4)
    expect([provider.overallScore, provider.totalCoin]).toEqual([3, 4])
    // A second save reads the totals kept in memory rather than starting over.
    provider.saveResult(SIGN, 2, 2)
    expect([provider.overallScore, provider.totalCoin]).toEqual([5, 6])
    // Listing again builds new entries from the preferences, so the 3 has to come from there and
    // not from the entry the save updated.
    await provider.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    expect(provider.gameCategoryList![0].scoreRecord.highestScore).toBe(3)
  })
})

describe('the totals checked against the records', () => {
  // The records hold bests 4 + 10 = 14 and coins 6 + 5 = 11.
  it.each([
    ['too high', { overall_score: '20', total_coin: '30' }, ['14', '11']],
    ['too low', { overall_score: '3', total_coin: '2' }, ['14', '11']],
    ['missing', {}, ['14', '11']],
    ['unreadable', { overall_score: 'NaN', total_coin: '{"broken":true}' }, ['14', '11']],
    [
      'beside an unreadable record, left as they are',
      { overall_score: '20', total_coin: '30', sign: 'garbage{' },
      ['20', '30'],
    ],
  ])('totals %s are rebuilt as the sums when the app starts', async (_, stored, totals) => {
    storage.setItem('calculator', '{"highestScore":4,"coin":6,"firstTime":false}')
    storage.setItem('magic_tringle', '{"highestScore":10,"coin":5,"firstTime":false}')
    for (const [key, text] of Object.entries(stored)) storage.setItem(key, text)
    const provider = await openProvider()
    // In the last row the check gives up at the unreadable record before writing either total,
    // because a sum without that record could be too small.
    expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(totals)
    expect([provider.overallScore, provider.totalCoin]).toEqual(totals.map(Number))
  })

  it('mends a total that drifted after a save, and writes nothing on a fresh install', async () => {
    const provider = await openProvider()
    // Sums of 0 with no stored totals count as agreement, so opening does not write zeros.
    expect(storage.length).toBe(0)
    storage.setItem('total_coin', '9') // a write of the record was lost, the total's was not
    // The play first makes the coins total 9 + 2 = 11; the check that follows finds records adding
    // up to 2 and stores that instead.
    provider.saveResult(CALCULATOR, 2, 2)
    expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(['2', '2'])
  })
})
