/*
 * Checks crash reporting by what leaves the reporter: calls to a mocked fetch, writes to an
 * in-memory store, and the log read back from it. The shared variable time serves as the
 * reporter's clock and is moved by hand, so minutes pass without waiting. One case instead
 * dispatches page error events and watches what the installed capture passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installErrorCapture } from '../app/errorCapture'
import { MemoryStorage } from '../test/fakes'
import {
  LOG_BUDGET_BYTES,
  readCrashLog,
  REPORTS_PER_MINUTE,
  setCrashReporter,
  WebCrashReporter,
} from './crashReporter'

let storage: MemoryStorage
let posts: ReturnType<typeof vi.fn<() => Promise<Response>>>
let writes: { mock: { calls: unknown[][] } }
let time: number
const reporter = () => new WebCrashReporter('https://reports.example/crash', storage, () => time)

beforeEach(() => {
  storage = new MemoryStorage()
  writes = vi.spyOn(storage, 'setItem')
  posts = vi.fn(() => Promise.resolve(new Response()))
  vi.stubGlobal('fetch', posts)
  // recordError prints before it decides whether to admit a report, so even suppressed repeats
  // would fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  time = 0
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const thrownOnATick = () => new Error('tick failed') // the same place every time

describe('crash reports', () => {
  it('keeps and sends an error that repeats on every tick once per session', () => {
    const crashes = reporter()
    // The 120 ticks span two minutes, so the per-minute cap has let go by the end; only the
    // remembered identity, message plus first stack frame, holds the count at one.
    for (let tick = 0; tick < 120; tick++, time += 1000) crashes.recordError(thrownOnATick())
    expect([posts.mock.calls.length, writes.mock.calls.length]).toEqual([1, 1])
    expect(readCrashLog(storage).map((e) => e.message)).toEqual(['Error: tick failed'])

    // The same message thrown elsewhere is another error.
    crashes.recordError(new Error('tick failed'))
    expect(posts).toHaveBeenCalledTimes(2)
  })

  it('sends at most a few different errors a minute', () => {
    const crashes = reporter()
    for (let n = 0; n < 20; n++, time += 1000) crashes.recordError(new Error(`fault ${n}`))
    expect(posts).toHaveBeenCalledTimes(REPORTS_PER_MINUTE)
    // Five reports were admitted at 0 to 4,000 ms. The clock now goes from 20,000 to 80,000, so
    // all five are over a minute old and stop counting.
    time += 60_000
    crashes.recordError(new Error('a minute later'))
    expect(posts).toHaveBeenCalledTimes(REPORTS_PER_MINUTE + 1)
  })

  it('leaves out the bare "Script error." of another origin’s script, and reports our own errors', () => {
    const recordError = vi.fn()
    setCrashReporter({ recordError })
    const page = new EventTarget() as unknown as Window
    installErrorCapture(page)
    const error = (fields: Partial<ErrorEvent>) =>
      page.dispatchEvent(Object.assign(new Event('error'), fields))
    error({ message: 'Script error.', error: null, filename: '' })
    expect(recordError).not.toHaveBeenCalled()
    const ours = new Error('ours')
    error({ message: 'Uncaught Error: ours', error: ours, filename: 'http://127.0.0.1/assets/main.js' })
    expect(recordError).toHaveBeenCalledWith(ours)
  })

  it('cuts a runaway error to a few kilobytes and keeps the whole log within its budget', () => {
    const crashes = reporter()
    // Steps of exactly one minute are enough, because only ages below 60,000 ms count towards the
    // cap. The leading number survives the cut and keeps the 25 errors distinct.
    for (let n = 0; n < 25; n++, time += 60_000) {
      const huge = new Error(`${n} ${'x'.repeat(1_000_000)}`) // its stack repeats the message
      crashes.recordError(huge)
    }
    const log = readCrashLog(storage)
    expect(log.at(-1)!.message).toMatch(/^Error: 24 x+…$/)
    for (const entry of log) expect(JSON.stringify(entry).length).toBeLessThan(6_000)
    // Measured in bytes, not characters: the cut mark alone takes three bytes in UTF-8.
    expect(new TextEncoder().encode(storage.getItem('crash_log')!).length).toBeLessThanOrEqual(
      LOG_BUDGET_BYTES,
    )
    const [, request] = posts.mock.calls.at(-1) as unknown as [string, RequestInit]
    expect((request.body as string).length).toBeLessThan(6_000)
  })

  it('keeps the newest report when the store is nearly full, and never throws when it refuses', () => {
    const take = storage.setItem.bind(storage)
    let room = 8_000 // characters the store still takes
    storage.setItem = (key, value) => {
      if (value.length > room) throw new DOMException('full', 'QuotaExceededError')
      take(key, value)
    }
    take('crash_log', JSON.stringify([{ time: '', message: 'old', stack: 'y'.repeat(20_000) }]))
    const crashes = reporter()
    // The old log and the new entry together exceed 8,000 characters, so the first write throws;
    // the second attempt, with the new entry alone at about 5,000, fits.
    crashes.recordError(new Error('z'.repeat(50_000)))
    expect(readCrashLog(storage).map((entry) => entry.message.slice(0, 8))).toEqual(['Error: z'])
    room = 0
    time += 60_000
    expect(() => crashes.recordError(new Error('refused'))).not.toThrow()
  })
})
