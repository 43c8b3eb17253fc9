import { describe, expect, it } from 'vitest'
import { afterNextPaint } from './afterNextPaint'

/** Resolves once the next frame is drawn and the tasks queued by its frame callbacks have run. */
const afterFrameAndTasks = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))))

describe('afterNextPaint', () => {
  it('runs neither in the task that asks nor in the frame, but in a task right after the frame', async () => {
    const order: string[] = []
    afterNextPaint(() => order.push('work'))
    requestAnimationFrame(() => order.push('frame')) // the same frame, after the helper's own callback
    await Promise.resolve()
    order.push('asking task')
    await afterFrameAndTasks()
    expect(order).toEqual(['asking task', 'frame', 'work'])
  })

  it.each([
    ['before the frame', async () => {}],
    ['after the frame, before its task', () => new Promise((resolve) => requestAnimationFrame(resolve))],
  ])('does nothing once cancelled %s', async (_, wait) => {
    let ran = false
    const cancel = afterNextPaint(() => (ran = true))
    await wait()
    cancel()
    await afterFrameAndTasks()
    expect(ran).toBe(false)
  })
})
