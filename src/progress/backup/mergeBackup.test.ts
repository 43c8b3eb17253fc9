/*
 * Checks the merge of two backup sides with plain objects, so neither storage nor a database takes
 * part. Small builders fill in the members a case leaves out, and each case compares some of the
 * records, totals, keys, new plays and change counts that mergeBackup returns. Both sides are
 * equally old except in the last cases, which are about the choice by age.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRecord } from '../ScoreRecord'
import { mergeBackup, type MergeSide } from './mergeBackup'
import { loggedPlay } from '../../test/loggedPlay'

const rec = (highestScore: number, coin: number, firstTime = false): ScoreRecord => ({
  highestScore,
  coin,
  firstTime,
})
/**
 * The merge tells plays apart by id alone, so the cases vary the id and leave the end time at its
 * default.
 */
const play = (id: string, endedAt = 1_700_000_000_000) =>
  loggedPlay({ id, endedAt, rightAnswers: 2, coins: 1, playMs: 9000 })
const side = (part: Partial<MergeSide> = {}): MergeSide => ({
  records: {},
  keys: {},
  plays: [],
  newestAt: 0,
  ...part,
})

describe('merging a backup', () => {
  it.each([
    {
      name: 'both empty: nothing to write, totals 0',
      here: side(),
      file: side(),
      records: {},
      totals: { overallScore: 0, totalCoin: 0 },
      newPlays: [],
    },
    {
      name: 'this side empty: the file whole',
      here: side(),
      file: side({ records: { calculator: rec(7, 10), sign: rec(2, 3) }, plays: [play('a'), play('b')] }),
      records: { calculator: rec(7, 10), sign: rec(2, 3) },
      totals: { overallScore: 9, totalCoin: 13 },
      newPlays: ['a', 'b'],
    },
    {
      name: 'the file empty: this side as it is',
      here: side({ records: { cube_root: rec(4, 6) }, plays: [play('a')] }),
      file: side(),
      records: { cube_root: rec(4, 6) },
      totals: { overallScore: 4, totalCoin: 6 },
      newPlays: [],
    },
    {
      name: 'a higher best on either side, and the higher coin count, each game on its own',
      here: side({ records: { calculator: rec(9, 2), sign: rec(1, 8) } }),
      file: side({ records: { calculator: rec(3, 5), sign: rec(6, 4) } }),
      records: { calculator: rec(9, 5), sign: rec(6, 8) },
      totals: { overallScore: 15, totalCoin: 13 },
      newPlays: [],
    },
    {
      name: 'overlapping logs: each play once',
      here: side({ plays: [play('a'), play('b')] }),
      file: side({ plays: [play('b'), play('c'), play('c')] }),
      records: {},
      totals: { overallScore: 0, totalCoin: 0 },
      newPlays: ['c'],
    },
    {
      name: 'the how-to-play dialog counts as seen when either side saw it',
      here: side({
        records: { calculator: rec(0, 0, true), sign: rec(0, 0, false), math_pairs: rec(0, 0, true) },
      }),
      file: side({
        records: { calculator: rec(0, 0, false), sign: rec(0, 0, true), math_pairs: rec(0, 0, true) },
      }),
      records: { calculator: rec(0, 0, false), sign: rec(0, 0, false), math_pairs: rec(0, 0, true) },
      totals: { overallScore: 0, totalCoin: 0 },
      newPlays: [],
    },
  ])('$name', ({ here, file, records, totals, newPlays }) => {
    const result = mergeBackup(here, file)
    expect(result.records).toEqual(records)
    expect(result.totals).toEqual(totals)
    // Order counts here: new plays keep the file's order. In the overlap case b is already held,
    // and the second c meets the id that the first one added, which leaves a single c.
    expect(result.newPlays.map((p) => p.id)).toEqual(newPlays)
  })

  it('recomputes the totals as the sums of the merged records, whatever either side stored', () => {
    // Totals are not part of a side at all: only the records count.
    const result = mergeBackup(
      side({ records: { calculator: rec(5, 5), magic_tringle: rec(20, 30) } }),
      side({ records: { calculator: rec(8, 1), mental_arithmatic: rec(4, 4) } }),
    )
    // Calculator is on both sides and gives max(5, 8) and max(5, 1); each other game is on one
    // side and counts as it is.
    expect(result.totals).toEqual({ overallScore: 8 + 20 + 4, totalCoin: 5 + 30 + 4 })
  })

  it('says what changed: bests raised, coins added, plays added', () => {
    const { changes } = mergeBackup(
      side({ records: { calculator: rec(5, 5), sign: rec(9, 1) }, plays: [play('a')] }),
      side({ records: { calculator: rec(8, 4), sign: rec(2, 6) }, plays: [play('a'), play('b')] }),
    )
    // Calculator rises from 5 to 8, while sign keeps its 9 and is not listed. The coins come from
    // sign alone, 6 - 1 = 5, because calculator's own 5 beats the file's 4.
    expect(changes).toEqual({
      raisedBests: [{ title: 'Calculator', best: 8 }],
      coinsAdded: 5,
      playsAdded: 1,
      keysTaken: 0,
    })
  })

  it.each([
    ['the file is newer: its keys win', 10, 20, { 'numora.a': 'file', 'numora.b': 'file-only' }],
    ['this side is newer: only the keys it lacks come', 20, 10, { 'numora.b': 'file-only' }],
  ])('our own keys: %s', (_, hereAt, fileAt, expected) => {
    const result = mergeBackup(
      side({ keys: { 'numora.a': 'here', 'numora.c': 'here-only' }, newestAt: hereAt }),
      side({ keys: { 'numora.a': 'file', 'numora.b': 'file-only' }, newestAt: fileAt }),
    )
    // The key "numora.c" is in neither expected result: the merge gives only the keys to write,
    // and one that the file lacks stays as stored.
    expect(result.keys).toEqual(expected)
  })
})
