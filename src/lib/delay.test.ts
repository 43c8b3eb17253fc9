/*
 * Takes three waits through fake time: one left alone, one cancelled midway and one begun with a
 * signal already aborted.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { delay } from './delay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('resolves after its time, and a cancelled wait clears its timer and never resolves', async () => {
  const cancel = new AbortController()
  const done: string[] = []
  void delay(300).then(() => done.push('plain'))
  void delay(300, cancel.signal).then(() => done.push('cancelled'))
  await vi.advanceTimersByTimeAsync(100)
  cancel.abort()
  // The abort at 100 of 300 ms cleared its own timer, so just the plain wait's is left.
  expect(vi.getTimerCount()).toBe(1)
  await vi.advanceTimersByTimeAsync(1000)
  expect(done).toEqual(['plain'])
  // The signal stays aborted, so this wait sets no timer at all.
  void delay(10, cancel.signal).then(() => done.push('after'))
  await vi.advanceTimersByTimeAsync(100)
  expect([done, vi.getTimerCount()]).toEqual([['plain'], 0])
})
