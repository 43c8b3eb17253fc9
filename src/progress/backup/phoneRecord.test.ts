/*
 * Checks that what a phone stored for itself is read piece by piece: unreadable parts are dropped
 * and the rest is kept. Each case puts one raw text under a key of an in-memory store and wraps it
 * in `Preferences`, so parsing and checking both run as they would on a phone.
 */
import { describe, expect, it } from 'vitest'
import { Preferences } from '../../platform/preferences'
import { MemoryStorage } from '../../test/fakes'
import { readWaiting } from '../log/readWaiting'
import { WAITING_PLAYS_KEY } from '../log/waitingPlays'
import { PHONE_KEY, readPhoneRecord } from './phoneRecord'

const over = (key: string, text: string) => {
  const storage = new MemoryStorage()
  storage.setItem(key, text)
  return new Preferences(storage)
}

describe("this phone's own stored values", () => {
  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', '{"v":2,"id":"abc","others":{}}'],
    ['an id that is no id', '{"v":1,"id":"a b","others":{}}'],
    ['others that are a list', '{"v":1,"id":"abc","others":[]}'],
  ])('a phone record that is %s reads as a new phone', (_, text) => {
    const record = readPhoneRecord(over(PHONE_KEY, text))
    expect(record.id).toMatch(/^[\w-]+$/)
    // A new id is three base-36 numbers joined by dashes, so it cannot equal `abc` by chance.
    // Without this line, a stored id that was kept would pass the pattern above.
    expect(record.id).not.toBe('abc')
    expect(record.others).toEqual({})
  })

  it("keeps every readable remainder of other phones, never this phone's own", () => {
    const others = {
      abc: { calculator: 9 }, // this phone
      other: { calculator: 3, sign: -1, chess: 4, cube_root: 2.5, math_pairs: 0 },
      'bad id': { calculator: 1 },
      list: [1],
    }
    // Only whole counts above 0 for catalogue games survive, so -1, 2.5, 0 and `chess` go. An id
    // with a space or a list in place of games loses the whole entry.
    expect(readPhoneRecord(over(PHONE_KEY, JSON.stringify({ v: 1, id: 'abc', others }))).others).toEqual({
      other: { calculator: 3 },
    })
  })

  it('reads the plays that wait to be logged, leaving out those that cannot be read', () => {
    const good = {
      id: 'p-1',
      game: 'calculator',
      endedAt: Date.UTC(2026, 0, 1),
      score: 2,
      rightAnswers: 2,
      coins: 1,
      playMs: 900,
    }
    const plays = [
      good,
      { ...good, id: 'p-2', score: -1 },
      { ...good, id: 3 },
      'play',
      null,
      { ...good, id: 'p-4', endedAt: 'today' },
    ]
    // One bad play does not cost the good one beside it, but a damaged wrapper leaves nothing to
    // read.
    expect(readWaiting(over(WAITING_PLAYS_KEY, JSON.stringify({ v: 1, plays })))).toEqual([good])
    for (const text of ['[', '{"v":2,"plays":[]}', '{"v":1,"plays":{}}'])
      expect(readWaiting(over(WAITING_PLAYS_KEY, text))).toEqual([])
  })
})
