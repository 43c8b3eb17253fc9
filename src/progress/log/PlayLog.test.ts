import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlayLog } from './PlayLog'
import { memoryPlayStore } from './PlayStore'

const result = { game: 'calculator', score: 3, rightAnswers: 7, coins: 3, playMs: 41_000 }

afterEach(() => {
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
      expect(await log.read()).toBeUndefined()
    },
  )

  it('works out the figures once, and again after a play is saved here or in another window', async () => {
    const store = memoryPlayStore()
    const reads = vi.spyOn(store, 'months')
    const here = new PlayLog(() => Promise.resolve(store))
    const elsewhere = new PlayLog(() => Promise.resolve(store))
    const plays = async () => (await here.summary())?.plays
    expect(await Promise.all([plays(), plays()])).toEqual([0, 0])
    expect(reads).toHaveBeenCalledTimes(1)
    here.append(result)
    await expect.poll(plays).toBe(1)
    elsewhere.append(result)
    await expect.poll(plays).toBe(2)
    expect((await here.summary())?.games.get('calculator')?.points).toHaveLength(2)
  })

  it('reads again next time when a play is saved while it reads', async () => {
    const store = memoryPlayStore()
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
    await expect.poll(async () => (await store.all()).length).toBe(1)
    release()
    expect((await reading)?.plays).toBe(0)
    expect((await log.summary())?.plays).toBe(1)
  })
})
