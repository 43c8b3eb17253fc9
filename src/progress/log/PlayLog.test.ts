/*
 * Drives PlayLog over in-memory stores and over ones that refuse, hold back or never answer, and
 * checks that a saved play reaches the log once and is kept until it does. Appending returns
 * nothing and its write starts from a timer, so the tests poll for the outcome or run fake timers.
 * A restart is played by building a second PlayLog over the same preferences, which carry the
 * waiting plays from one log to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlayLog, type LogRead, type Unreadable } from './PlayLog'
import { Preferences } from '../../platform/preferences'
import { MemoryStorage } from '../../test/fakes'
import { waitingInStore, type WaitingPlays } from './waitingPlays'
import { readWaiting } from './readWaiting'
import type { LoggedPlay } from './LoggedPlay'
import { memoryPlayStore, type PlayStore } from './PlayStore'

const result = { game: 'calculator', score: 3, rightAnswers: 7, coins: 3, playMs: 41_000 }

const playsIn = (summary: LogRead | Unreadable) => (typeof summary === 'string' ? summary : summary.plays)

afterEach(() => {
  // Fake timers left on would stall the polling of the tests that follow.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the play log', () => {
  it('writes a play only after the tap that saved it has been handled, with its id and end time', async () => {
    const now = Date.UTC(2026, 11, 21, 9)
    vi.useFakeTimers({ now })
    const store = memoryPlayStore()
    const log = new PlayLog(() => Promise.resolve(store))
    log.append(result)
    log.append(result)
    // Both appends have only queued a timer each, so the store is still empty until the timers
    // run.
    expect(await store.all()).toEqual([])
    await vi.runAllTimersAsync()
    const plays = await store.all()
    expect(plays.map(({ id: _, ...rest }) => rest)).toEqual([
      { ...result, endedAt: now },
      { ...result, endedAt: now },
    ])
    // The time it ended, then random digits: two plays in one millisecond still differ.
    for (const { id } of plays) expect(id).toMatch(new RegExp(`^${now.toString(36)}-[a-z0-9]+$`))
    expect(plays[0].id).not.toBe(plays[1].id)
  })

  it.each([
    ['cannot be opened', () => Promise.reject(new DOMException('blocked', 'SecurityError'))],
    [
      'opens but cannot be read',
      () =>
        Promise.resolve({
          ...memoryPlayStore(),
          all: () => Promise.reject(new Error('broken')),
        }),
    ],
  ])(
    'reads as not kept when the database %s, and plays are still saved without an error',
    async (_, open) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.useFakeTimers()
      const log = new PlayLog(open)
      log.append(result)
      await vi.runAllTimersAsync() // the write, started after the tap, has run
      // Both faults end in the same answer by different ways: a refused open that is no
      // TimeoutError resolves to it, and a failed `all` is caught in `read`.
      expect(await log.read()).toBe('not kept')
    },
  )

  it('works out the figures once, and again after a play is saved here or in another window', async () => {
    const store = memoryPlayStore()
    // Each working out of the figures calls `months` once, so its calls show whether a summary
    // came from memory.
    const reads = vi.spyOn(store, 'months')
    const here = new PlayLog(() => Promise.resolve(store))
    const elsewhere = new PlayLog(() => Promise.resolve(store))
    const plays = async () => playsIn(await here.summary())
    // The second call comes before the first has finished and shares its promise, which `summary`
    // stores at once: two answers, one read.
    expect(await Promise.all([plays(), plays()])).toEqual([0, 0])
    expect(reads).toHaveBeenCalledTimes(1)
    here.append(result)
    await expect.poll(plays).toBe(1)
    // This log shares the store but not the memory of `here`, whose figures are dropped when the
    // other's "wrote" message arrives.
    elsewhere.append(result)
    await expect.poll(plays).toBe(2)
    const summary = await here.summary()
    expect(typeof summary !== 'string' && summary.games.get('calculator')?.points).toHaveLength(2)
  })

  it('reads again next time when a play is saved while it reads', async () => {
    const store = memoryPlayStore()
    // Taken before the spy replaces the method, so that the mock can still reach the real one.
    const months = store.months.bind(store)
    let release = () => {}
    vi.spyOn(store, 'months').mockImplementationOnce(async () => {
      const before = await months() // what was kept when the read began
      await new Promise<void>((resolve) => (release = resolve))
      return before
    })
    const log = new PlayLog(() => Promise.resolve(store))
    const reading = log.summary()
    log.append(result)
    // The play has to be in the store before the held read is released; otherwise the read would
    // not be out of date when it ends.
    await expect.poll(async () => (await store.all()).length).toBe(1)
    release()
    expect(playsIn(await reading)).toBe(0)
    // The write dropped the remembered promise while the read was still running, and the finished
    // read does not put itself back, so this call reads anew.
    expect(playsIn(await log.summary())).toBe(1)
  })

  /** A store whose writes fail while `failing` says so, counting the writes it was asked for. */
  function flakyStore(failing: () => boolean) {
    const store = memoryPlayStore()
    const add = store.addMissing.bind(store)
    const asked: number[] = [] // plays in each write
    store.addMissing = (plays: readonly LoggedPlay[]) => {
      // Counted before the outcome is known, so refused writes are in the list too.
      asked.push(plays.length)
      return failing() ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : add(plays)
    }
    return { store, asked }
  }

  it('keeps a play whose write failed and writes it with the next one, in one transaction', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let failing = true
    const { store, asked } = flakyStore(() => failing)
    const log = new PlayLog(() => Promise.resolve(store))
    log.append(result)
    // Waiting for the first write to fail matters: until then the play is pending, not waiting,
    // and the count is 0.
    await expect.poll(() => log.waitingCount).toBe(1)
    expect(await log.read()).toHaveLength(1) // a backup made now holds it
    failing = false
    log.append({ ...result, score: 4 })
    await expect.poll(() => log.waitingCount).toBe(0)
    expect((await store.all()).map((p) => p.score)).toEqual([3, 4])
    // The first write held one play and failed; the second held that play and the new one, 1 + 1 =
    // 2.
    expect(asked).toEqual([1, 2])
  })

  it('writes the plays that waited when the app starts again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Shared by both logs below, this is what outlasts the restart; each log's own lists are lost
    // with it.
    const preferences = new Preferences(new MemoryStorage())
    const failing = flakyStore(() => true)
    const before = new PlayLog(
      () => Promise.resolve(failing.store),
      waitingInStore(() => Promise.resolve(preferences)),
    )
    before.append(result)
    before.append(result)
    await expect.poll(() => before.waitingCount).toBe(2)

    const store = memoryPlayStore()
    const next = new PlayLog(
      () => Promise.resolve(store),
      waitingInStore(() => Promise.resolve(preferences)),
    )
    // Nothing new is saved here: the write starts with an empty list and picks up the two plays
    // read in from the preferences.
    next.retry()
    await expect.poll(async () => (await store.all()).length).toBe(2)
    await expect.poll(() => next.waitingCount).toBe(0)
  })

  it('gives up on a database that does not answer within 5 seconds, and asks again next time', async () => {
    vi.useFakeTimers()
    let answer = false
    const log = new PlayLog(() => (answer ? Promise.resolve(memoryPlayStore()) : new Promise(() => {})))
    // The open and its 5000 ms timer start within this call, so the steps of 4999 and 1 below land
    // exactly on the limit.
    const reading = log.summary()
    await vi.advanceTimersByTimeAsync(4999)
    answer = true // the next open answers; this one never does
    await vi.advanceTimersByTimeAsync(1)
    expect(await reading).toBe('not answering')
    // The timeout forgot both the store and the remembered summary, so this call opens the
    // database again and finds it empty.
    expect(playsIn(await log.summary())).toBe(0)
  })
})

describe('a play saved just before the page closes', () => {
  /** The phone's kept plays, and each start's way to them; `close` stops this page's keeping. */
  function phone() {
    const preferences = new Preferences(new MemoryStorage())
    const scores = () => readWaiting(preferences).map((p) => p.score) // what the next start finds
    const inStore = () => waitingInStore(() => Promise.resolve(preferences))
    let open = true
    // Loading still works after `close`, but saves do nothing, so the preferences stay as they
    // were at that moment.
    const page: WaitingPlays = { ...inStore(), save: (plays) => open && inStore().save(plays) }
    return { scores, inStore, page, close: () => (open = false) }
  }

  /**
   * The phone's log, seen through writes that each wait until let through, landing or failing;
   * counts the plays in each.
   */
  function heldStore(kept = memoryPlayStore()) {
    const asked: number[] = []
    // One resolver for each write asked for, in order; calling it with false makes that write
    // reject.
    const gates: ((lands: boolean) => void)[] = []
    const store: PlayStore = {
      ...kept,
      addMissing: async (plays) => {
        asked.push(plays.length)
        const lands = await new Promise<boolean>((resolve) => gates.push(resolve))
        if (!lands) throw new DOMException('aborted', 'AbortError')
        return kept.addMissing(plays)
      },
    }
    /** Lets the write under way through, once it has asked. */
    const letThrough = async (write: number, lands: boolean) => {
      // The count must match exactly, so writes are let through in turn from 1. PlayLog chains its
      // writes, and the next one asks only after the one before has ended.
      await expect.poll(() => gates.length).toBe(write)
      gates[write - 1](lands)
    }
    return { store, kept, asked, letThrough }
  }

  it.each([
    ['while its write was under way', false],
    ['after its write landed, before that was kept', true],
  ])('is in the log once after the next start, when it closed %s', async (_, landed) => {
    const { scores, inStore, page, close } = phone()
    const { store, kept, letThrough } = heldStore()
    const before = new PlayLog(() => Promise.resolve(store), page)
    before.append(result)
    await expect.poll(scores).toEqual([3]) // kept at once, its write under way
    expect(before.waitingCount).toBe(0) // nothing failed, so nothing is said to wait
    // Closing comes before the write is let through, so in the landed case the play is in the log
    // and still among the kept ones. The next start then writes it again, and its id must keep it
    // from doubling.
    close() // a write cut off by the page closing never lands
    if (landed) await letThrough(1, true)
    await expect.poll(async () => (await kept.all()).length).toBe(landed ? 1 : 0)

    const next = new PlayLog(() => Promise.resolve(kept), inStore())
    next.retry()
    await expect.poll(scores).toEqual([])
    expect((await kept.all()).map((p) => p.score)).toEqual([3])
    expect(next.waitingCount).toBe(0)
  })

  it('keeps a play saved at a start beside the plays that waited from the last one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { scores, inStore } = phone()
    const { store, letThrough } = heldStore()
    const before = new PlayLog(() => Promise.resolve(store), inStore())
    before.append(result)
    // The failure leaves play 3 in the preferences as the one that waited.
    await letThrough(1, false)
    await expect.poll(() => before.waitingCount).toBe(1)
    const next = new PlayLog(() => Promise.resolve(store), inStore())
    next.append({ ...result, score: 4 }) // before the plays that waited are read in
    // The kept plays are read in before the new list is saved, which puts 3 ahead of 4 instead of
    // overwriting it.
    await expect.poll(scores).toEqual([3, 4])
    // Play 3 waits from the last start; play 4 is still pending, as its write is held and never
    // let through.
    expect(next.waitingCount).toBe(1)
  })

  /** A play saved (score 3), then a second (score 4) while the first one's write is under way. */
  async function secondPlayDuringFirstWrite() {
    const { scores, page } = phone()
    const held = heldStore()
    const log = new PlayLog(() => Promise.resolve(held.store), page)
    log.append(result)
    // The first write must have asked before the second play is saved, or the two would not
    // overlap.
    await expect.poll(() => held.asked).toEqual([1])
    log.append({ ...result, score: 4 })
    return { scores, log, ...held }
  }

  it('keeps a play saved while an earlier write is under way until its own write lands', async () => {
    const { scores, log, store, asked, letThrough } = await secondPlayDuringFirstWrite()
    await expect.poll(scores).toEqual([3, 4])
    await letThrough(1, true)
    // The second write is now held in its turn, so play 4 is still kept.
    await expect.poll(scores).toEqual([4]) // the earlier write took only its own play out
    expect(log.waitingCount).toBe(0)
    expect(await log.read()).toHaveLength(2) // a backup made now holds both
    await letThrough(2, true)
    await expect.poll(scores).toEqual([])
    expect((await store.all()).map((p) => p.score)).toEqual([3, 4])
    // Neither write failed, so nothing waited to be added to the second one and each held a single
    // play.
    expect(asked).toEqual([1, 1])
  })

  it('keeps both plays once when the earlier write and the next both fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { scores, log, store, asked, letThrough } = await secondPlayDuringFirstWrite()
    await letThrough(1, false)
    // Only play 3 has failed so far; play 4 is pending until its own write ends.
    await expect.poll(() => log.waitingCount).toBe(1)
    await letThrough(2, false) // the play that waits and the new one, in one transaction
    await expect.poll(() => log.waitingCount).toBe(2)
    // Play 4 moved from the pending plays to the waiting ones when its write failed, so neither
    // play is listed twice.
    expect(scores()).toEqual([3, 4])
    expect(await log.read()).toHaveLength(2)
    expect(asked).toEqual([1, 2])
    log.retry()
    // The retry is the third write and brings no play of its own; landing empties the waiting
    // plays and the kept list with them.
    await letThrough(3, true)
    await expect.poll(scores).toEqual([])
    expect((await store.all()).map((p) => p.score)).toEqual([3, 4])
  })
})
