/*
 * Tests mergeBackup on small made-up phones and files, with no storage involved. The helpers fill
 * in an empty side, and each case states only what matters to it. A table covers records and
 * totals and merges every row a second time, to show that a repeated restore moves nothing. The
 * separate cases after it cover first-format files, the reported changes, daily days and stored
 * keys.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRecord } from '../ScoreRecord'
import { FIRST_FORMAT_PHONE, mergeBackup, type FileSide, type HereSide } from './mergeBackup'
import { loggedPlay } from '../../test/loggedPlay'

/**
 * firstTime is false unless given, meaning the how-to-play dialog was seen; only the row about the
 * dialog sets it.
 */
const rec = (highestScore: number, coin: number, firstTime = false): ScoreRecord => ({
  highestScore,
  coin,
  firstTime,
})
/**
 * Plays differ by id, coins and game but share one end time, so nothing but the id can tell two
 * alike plays apart.
 */
const play = (id: string, coins = 1, game = 'calculator') =>
  loggedPlay({ id, game, endedAt: 1_700_000_000_000, coins })
const here = (part: Partial<HereSide> = {}): HereSide => ({
  records: {},
  keys: {},
  plays: [],
  phone: { id: 'here', others: {} },
  ...part,
})
/**
 * The part is spread last, so an explicit undefined overrides the default: phone and remainders
 * set to undefined make a first-format file.
 */
const file = (part: Partial<FileSide> = {}): FileSide => ({
  records: {},
  keys: {},
  plays: [],
  phone: 'there',
  remainders: {},
  ...part,
})
/**
 * The stored text of the counted daily days: a list of scores for each date.
 */
const daily = (days: Record<string, number[]>) => JSON.stringify({ v: 1, days })

describe('merging a backup', () => {
  // Coins are the joined plays plus each phone's remainder. In the first-format row this side
  // holds 10 - 2 = 8 beyond its play and the file 13 - 3 = 10, of which only 2 are new, so 3 + 8 +
  // 2 = 13. In the third-phone row the remainders 3 and 4 are one phone's, so 4 counts and not 7.
  it.each([
    {
      name: 'both empty: nothing to write, totals 0',
      here: here(),
      file: file(),
      records: {},
      totals: { overallScore: 0, totalCoin: 0 },
    },
    {
      name: "this side empty: the file's plays and its phone's remainder",
      here: here(),
      file: file({
        records: { calculator: rec(7, 10), sign: rec(2, 3) },
        plays: [play('a', 4), play('b', 3, 'sign')],
        remainders: { there: { calculator: 6 } },
      }),
      records: { calculator: rec(7, 10), sign: rec(2, 3) },
      totals: { overallScore: 9, totalCoin: 13 },
    },
    {
      name: "overlapping plays count once, each phone's remainder once: nothing earned on either is lost",
      // Here: 2 plays of 1 coin and 5 coins from before the log. There: play b too, c of 4, and 2 from before.
      here: here({ records: { calculator: rec(9, 7) }, plays: [play('a'), play('b')] }),
      file: file({
        records: { calculator: rec(3, 7) },
        plays: [play('b'), play('c', 4)],
        remainders: { there: { calculator: 2 } },
      }),
      records: { calculator: rec(9, 1 + 1 + 4 + 5 + 2) },
      totals: { overallScore: 9, totalCoin: 13 },
    },
    {
      name: "a file's note of this phone's remainder is not counted again: this side's records hold it",
      here: here({ records: { calculator: rec(4, 6) }, plays: [play('a')] }),
      file: file({
        records: { calculator: rec(4, 8) },
        plays: [play('a'), play('c', 2)],
        remainders: { here: { calculator: 5 }, there: { calculator: 0 } },
      }),
      records: { calculator: rec(4, 8) },
      totals: { overallScore: 4, totalCoin: 8 },
    },
    {
      name: 'a third phone known to both sides counts once, the larger remainder',
      here: here({ records: { sign: rec(1, 3) }, phone: { id: 'here', others: { third: { sign: 3 } } } }),
      file: file({ records: { sign: rec(1, 4) }, remainders: { third: { sign: 4 } } }),
      records: { sign: rec(1, 4) },
      totals: { overallScore: 1, totalCoin: 4 },
    },
    {
      name: 'a first-format file counts its coins beyond its plays only beyond what this side holds so',
      here: here({ records: { calculator: rec(2, 10) }, plays: [play('a', 2)] }), // 8 from before the log
      file: file({
        records: { calculator: rec(6, 13) },
        plays: [play('a', 2), play('d', 1)], // 10 beyond its plays
        phone: undefined,
        remainders: undefined,
      }),
      records: { calculator: rec(6, 2 + 1 + 8 + 2) },
      totals: { overallScore: 6, totalCoin: 13 },
    },
    {
      name: 'the how-to-play dialog counts as seen when either side saw it',
      here: here({
        records: { calculator: rec(0, 0, true), sign: rec(0, 0, false), math_pairs: rec(0, 0, true) },
      }),
      file: file({
        records: { calculator: rec(0, 0, false), sign: rec(0, 0, true), math_pairs: rec(0, 0, true) },
      }),
      records: { calculator: rec(0, 0, false), sign: rec(0, 0, false), math_pairs: rec(0, 0, true) },
      totals: { overallScore: 0, totalCoin: 0 },
    },
  ])('$name', ({ here, file, records, totals }) => {
    // Here and file are the row's sides, which hide the helpers of the same names.
    const result = mergeBackup(here, file)
    expect(result.records).toEqual(records)
    expect(result.totals).toEqual(totals)
    // Merged again with the same file, from what it wrote: nothing moves.
    const after = { ...here, records: result.records, plays: [...here.plays, ...result.newPlays] }
    // The merged phone must go in with the merged records. In the overlapping row, 13 coins less 6
    // from plays and 2 from "there" leave 5 as this phone's own. Without that note 7 would look
    // like its own, and the file's 2 would be added again, giving 15.
    const again = mergeBackup({ ...after, phone: result.phone }, file)
    expect(again.records).toEqual(records)
    expect(again.newPlays).toEqual([])
  })

  it('keeps a first-format file from the same phone from counting its coins twice when restored again', () => {
    // This side holds 10 - 2 = 8 coins beyond its play.
    const side = here({ records: { calculator: rec(2, 10) }, plays: [play('a', 2)] })
    const old = file({
      records: { calculator: rec(2, 9) },
      plays: [play('a', 2)],
      phone: undefined,
      remainders: undefined,
    })
    // The file has 9 - 2 = 7 beyond its play, and 7 - 8 is below 0, so it brings no remainder and
    // the record stays at 10.
    const result = mergeBackup(side, old)
    expect(result.records.calculator.coin).toBe(10)
    // Holds whether the first-format entry is empty or absent; only coins in it would fail.
    expect(result.phone.others[FIRST_FORMAT_PHONE] ?? {}).toEqual({})
  })

  it('says what changed: bests raised, coins added, plays added, days counted', () => {
    // Calculator rises from 5 to 8 and gains the 1 coin of play b, while sign keeps its 9 and is
    // not reported.
    const { changes, newPlays } = mergeBackup(
      here({
        records: { calculator: rec(5, 1), sign: rec(9, 0) },
        plays: [play('a')],
        keys: { 'numora.daily': daily({ '2026-12-20': [3] }) },
      }),
      file({
        records: { calculator: rec(8, 2), sign: rec(2, 0) },
        plays: [play('a'), play('b'), play('b')],
        keys: { 'numora.daily': daily({ '2026-12-20': [1], '2026-12-21': [4] }) },
      }),
    )
    // The file lists b twice; the merge adds each id to its held set as it goes, so the second is
    // skipped.
    expect(newPlays.map((p) => p.id)).toEqual(['b'])
    // Only 2026-12-21 counts as a day, since the 3 held for the 20th beats the file's 1. The daily
    // key is joined apart and so is not among the keys taken.
    expect(changes).toEqual({
      raisedBests: [{ title: 'Calculator', best: 8 }],
      coinsAdded: 1,
      playsAdded: 1,
      keysTaken: 0,
      daysAdded: 1,
    })
  })

  it('joins counted daily days date by date, a date on both sides keeping the higher sum', () => {
    // On the 20th the file's 3 beats 1 + 1 = 2; on the 22nd this side's 5 beats 4. The 19th and
    // 21st are each on one side only and are both kept.
    const result = mergeBackup(
      here({
        keys: { 'numora.daily': daily({ '2026-12-19': [9], '2026-12-20': [1, 1], '2026-12-22': [5] }) },
      }),
      file({ keys: { 'numora.daily': daily({ '2026-12-20': [3], '2026-12-21': [2], '2026-12-22': [4] }) } }),
    )
    // Parsed before comparing, so the order of the dates in the text does not matter.
    expect(JSON.parse(result.keys['numora.daily'])).toEqual({
      v: 1,
      days: { '2026-12-19': [9], '2026-12-20': [3], '2026-12-21': [2], '2026-12-22': [5] },
    })
  })

  it("keeps this phone's settings and its own keys, and takes only the keys it lacks", () => {
    // This side lacks the last two keys as well, yet they must not be taken: they belong to the
    // phone that made the file.
    const result = mergeBackup(
      here({ keys: { 'numora.playerSettings': 'here', 'numora.language': 'here' } }),
      file({
        keys: {
          'numora.playerSettings': 'file',
          'numora.test': 'file-only',
          'numora.phone': 'file',
          'numora.playsToLog': 'file',
        },
      }),
    )
    // The result lists only keys to write, so the two settings this phone keeps do not appear.
    expect(result.keys).toEqual({ 'numora.test': 'file-only' })
    expect(result.changes.keysTaken).toBe(1)
  })
})
