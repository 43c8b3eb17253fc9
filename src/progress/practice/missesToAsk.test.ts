/*
 * Checks which missed questions `missesToAsk` puts first, and that `LearntMisses` keeps learnt
 * times by game. The first group uses hand-made misses and a plain object for the learnt times, so
 * no storage takes part. The second works on the stored text itself, both reading damaged texts
 * and checking what is written.
 */
import { describe, expect, it } from 'vitest'
import { Preferences } from '../../platform/preferences'
import { MemoryStorage } from '../../test/fakes'
import { LEARNT_KEY, LearntMisses } from './LearntMisses'
import { missesToAsk } from './missesToAsk'

const miss = (shown: string, endedAt: number) => ({ round: { shown }, endedAt })
const shownOf = (rounds: { shown: string }[]) => rounds.map((r) => r.shown)

describe('the misses a practice asks first', () => {
  it.each([
    [
      'the latest first, each once, by its latest miss',
      [miss('a', 1), miss('b', 2), miss('a', 3)],
      {},
      ['a', 'b'],
      20,
    ],
    ['none learnt since it was last missed', [miss('a', 1), miss('b', 2)], { a: 5 }, ['b'], 20],
    ['one missed again after it was learnt', [miss('a', 1), miss('a', 9)], { a: 5 }, ['a'], 20],
    ['no more than asked for', [miss('a', 1), miss('b', 2), miss('c', 3)], {}, ['c', 'b'], 2],
  ])('are %s', (_, kept, learnt: Record<string, number>, asked, most) => {
    // A question absent from `learnt` gives undefined, which counts as never learnt. With `a`
    // learnt at 5, its miss at 1 is dropped, but a miss at 9 is later and is asked.
    expect(shownOf(missesToAsk(kept, (shown) => learnt[shown], most))).toEqual(asked)
  })
})

describe('the learnt misses', () => {
  it('are kept by game, the latest learning of a question counting, and read back after a reload', () => {
    const storage = new MemoryStorage()
    const learnt = new LearntMisses(new Preferences(storage))
    learnt.learnt('calculator', '2 + 3 = ?', 10)
    learnt.learnt('sign', '2 + 3 = ?', 11)
    learnt.learnt('calculator', '2 + 3 = ?', 12)
    // A second `Preferences` over the same storage stands for the reload: it can only know what
    // was written.
    const again = new LearntMisses(new Preferences(storage))
    expect([again.learntAt('calculator', '2 + 3 = ?'), again.learntAt('sign', '2 + 3 = ?')]).toEqual([12, 11])
    expect(again.learntAt('calculator', '1 + 1 = ?')).toBeUndefined()
    expect(JSON.parse(storage.getItem(LEARNT_KEY)!)).toEqual({
      v: 1,
      games: { calculator: [['2 + 3 = ?', 12]], sign: [['2 + 3 = ?', 11]] },
    })
  })

  // In the last row each entry fails a different check: a time that is text, a negative time, a
  // question that is a number, and no pair at all.
  it.each([
    ['not JSON', '{'],
    ['of another format', '{"v":2,"games":{"calculator":[["a",1]]}}'],
    ['a game that is no list', '{"v":1,"games":{"calculator":{"a":1}}}'],
    ['an entry of the wrong kind', '{"v":1,"games":{"calculator":[["a","1"],["b",-1],[2,3],"c"]}}'],
  ])('read nothing of a stored text that is %s, and write a sound one over it', (_, text) => {
    const storage = new MemoryStorage()
    storage.setItem(LEARNT_KEY, text)
    const learnt = new LearntMisses(new Preferences(storage))
    expect(learnt.learntAt('calculator', 'a')).toBeUndefined()
    learnt.learnt('calculator', 'd', 4)
    expect(JSON.parse(storage.getItem(LEARNT_KEY)!)).toMatchObject({
      v: 1,
      games: { calculator: [['d', 4]] },
    })
  })
})
