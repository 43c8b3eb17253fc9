import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { WebAudioSound } from './sound'

const made = { contexts: 0, notes: [] as number[] }
const Context = globalThis.AudioContext
const Oscillator = globalThis.OscillatorNode

// Counts what the output builds, and still builds it for real.
globalThis.AudioContext = class extends Context {
  constructor(options?: AudioContextOptions) {
    super(options)
    made.contexts++
  }
}
globalThis.OscillatorNode = class extends Oscillator {
  constructor(context: BaseAudioContext, options?: OscillatorOptions) {
    super(context, options)
    made.notes.push(options?.frequency ?? 0)
  }
}

afterEach(() => {
  document.body.replaceChildren()
})

// The next frame and the task after it: the wait the sound itself takes before it builds an effect,
// asked for after it, so it ends after the sound's.
const frameAndTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }))

it('makes no audio before the player has tapped, gets ready when idle, and builds an effect after the paint that follows', async () => {
  expect(navigator.userActivation.hasBeenActive).toBe(false) // this page has had no tap yet
  const sound = new WebAudioSound()
  sound.prepare()
  sound.play('right')
  await frameAndTask()
  await idle()
  expect(made).toEqual({ contexts: 0, notes: [] })

  const button = document.body.appendChild(document.createElement('button'))
  button.textContent = 'Tap'
  await page.getByRole('button', { name: 'Tap' }).click()
  sound.prepare()
  await idle()
  expect(made).toEqual({ contexts: 1, notes: [] })
  sound.play('right')
  expect(made.notes).toEqual([]) // not within the tap's own work
  await frameAndTask()
  expect(made).toEqual({ contexts: 1, notes: [880, 1320] })
  sound.play('end')
  await frameAndTask()
  expect(made.contexts).toBe(1)
  expect(made.notes.slice(2)).toEqual([784, 587, 392])
})
