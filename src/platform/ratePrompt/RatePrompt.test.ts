/*
 * Replays a player's app starts against a clock the test moves by hand and checks on which of them
 * the rating dialog opens. `play` runs a list of starts through one `RatePrompt` over an in-memory
 * store, and the table compares the results with the `opens` values. Counts and answers carry over
 * from one start to the next, so the order of a list matters. Two more tests cover counters read
 * back by new instances and a store without any start.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '../../test/fakes'
import { Preferences } from '../preferences'
import { RatePrompt, type RateEvent } from './RatePrompt'

const DAY = 24 * 60 * 60 * 1000
const INSTALL = Date.UTC(2024, 0, 1)

/** One start of the app: the day it happens on, whether the dialog opens, and the answer given. */
interface Start {
  day: number
  opens: boolean
  answer?: RateEvent
}

function play(starts: Start[]): boolean[] {
  const preferences = new Preferences(new MemoryStorage())
  let time = INSTALL
  // The arrow reads `time` at each call, so assigning `time` below moves the clock of this one
  // instance.
  const prompt = new RatePrompt(preferences, () => time)
  return starts.map(({ day, answer }) => {
    time = INSTALL + day * DAY
    // Recording comes before the question, so the fifth start already sees a count of 5 and can
    // ask.
    prompt.recordLaunch()
    const opens = prompt.shouldOpenDialog()
    // An answer is given only to an open dialog. After 'later' on day 5 at start 5, the next ask
    // needs both day 10 and start 10.
    if (opens && answer) prompt.callEvent(answer)
    return opens
  })
}

/**
 * Fractional days work too, since `play` multiplies them by `DAY`. The `opens: false` here is an
 * expectation, not an input.
 */
const daily = (count: number, from = 0): Start[] =>
  Array.from({ length: count }, (_, i) => ({ day: from + i, opens: false }))

describe('RatePrompt', () => {
  it.each<[string, Start[]]>([
    ['four starts spread over weeks never ask', [0, 10, 20, 30].map((day) => ({ day, opens: false }))],
    [
      'five quick starts wait for the fifth day',
      [
        ...daily(5, 0).map((s) => ({ ...s, day: s.day / 10 })),
        { day: 4.99, opens: false },
        { day: 5, opens: true },
      ],
    ],
    ['the fifth start after five days asks', [...daily(4), { day: 5, opens: true }]],
    [
      'maybe later waits five more days and five more starts',
      [
        ...daily(4),
        { day: 5, opens: true, answer: 'later' },
        ...daily(4, 6), // starts 6 to 9 on days 6 to 9
        { day: 9.99, opens: false }, // start 10, but not five days yet
        { day: 10, opens: true, answer: 'later' }, // asked again, and postponed again
        { day: 15, opens: false }, // only one start since
      ],
    ],
    [
      'maybe later counts five days from the answer, not from the install',
      [
        ...daily(4),
        { day: 30, opens: true, answer: 'later' },
        ...daily(4, 31),
        { day: 34.5, opens: false },
        { day: 35, opens: true },
      ],
    ],
    [
      'rate stops every later prompt',
      [...daily(4), { day: 5, opens: true, answer: 'rate' }, ...daily(20, 6)],
    ],
    [
      'no thanks stops every later prompt',
      [...daily(4), { day: 5, opens: true, answer: 'noThanks' }, ...daily(20, 6)],
    ],
    [
      'a prompt left unanswered asks again at the next start',
      [...daily(4), { day: 5, opens: true }, { day: 6, opens: true }],
    ],
  ])('%s', (_, starts) => {
    expect(play(starts)).toEqual(starts.map((s) => s.opens))
  })

  it('keeps its counters in the store, so a new load carries on where the last one stopped', () => {
    const storage = new MemoryStorage()
    let time = INSTALL
    for (let i = 0; i < 5; i++) {
      // The starts fall on days 0, 2, 4, 6 and 8, so the loop leaves `time` at day 8, past the
      // five-day minimum, with exactly five starts counted.
      time = INSTALL + i * 2 * DAY
      new RatePrompt(new Preferences(storage), () => time).recordLaunch()
    }
    expect(new RatePrompt(new Preferences(storage), () => time).shouldOpenDialog()).toBe(true)
    expect(storage.getItem('rate_launches')).toBe('5')
    expect(storage.getItem('rate_first_start')).toBe(String(INSTALL))
  })

  it('asks nothing when no start was ever recorded', () => {
    // With the clock 100 days on, it is the absence of a first start that keeps the dialog shut.
    const prompt = new RatePrompt(new Preferences(new MemoryStorage()), () => INSTALL + 100 * DAY)
    expect(prompt.shouldOpenDialog()).toBe(false)
  })
})
