// Short effects made on the spot with Web Audio: no files to fetch, nothing in the first screen's
// bytes. The context is made only once the player has tapped (browsers refuse sound before), and
// each effect is built after the next paint, so a tap never waits for audio to draw its answer.

import { afterNextPaint } from '../lib/afterNextPaint'
import { whenIdle } from '../lib/whenIdle'

export type SoundEffect = 'right' | 'wrong' | 'lastSeconds' | 'end' | 'newBest'

export interface SoundOutput {
  /** Gets the device ready, when nothing else is going on, so the first effect is not the slow one. */
  prepare(): void
  play(effect: SoundEffect): void
}

interface Note {
  at: number // seconds after the effect starts
  hz: number
  length: number // seconds
  wave: OscillatorType
  level: number // peak gain
}

const note = (at: number, hz: number, length: number, wave: OscillatorType = 'sine', level = 0.25): Note => ({
  at,
  hz,
  length,
  wave,
  level,
})

const EFFECTS: Record<SoundEffect, Note[]> = {
  right: [note(0, 880, 0.07), note(0.07, 1320, 0.12)], // a rising pair
  wrong: [note(0, 196, 0.18, 'triangle', 0.35), note(0.06, 147, 0.2, 'triangle', 0.3)], // a low buzz
  lastSeconds: [note(0, 1000, 0.05, 'square', 0.08)], // a short tick
  end: [note(0, 784, 0.14), note(0.14, 587, 0.14), note(0.28, 392, 0.32)], // a falling close
  // A rising arpeggio that rings on: a best beaten.
  newBest: [note(0, 523, 0.1), note(0.09, 659, 0.1), note(0.18, 784, 0.1), note(0.27, 1047, 0.42)],
}

const hasBeenTapped = () => navigator.userActivation?.hasBeenActive ?? true

/** An effect that could not play soon after its event (the page went to the background) is dropped. */
const STALE_MS = 250

export class WebAudioSound implements SoundOutput {
  private context?: AudioContext // made at the first effect after a tap

  constructor() {
    // A hidden page makes no sound and keeps the audio device idle.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void this.context?.suspend()
    })
    // Some browsers let a context run only when resumed inside a tap: resuming is cheap there.
    document.addEventListener(
      'pointerup',
      () => {
        if (this.context && this.context.state !== 'running') void this.context.resume()
      },
      { capture: true, passive: true },
    )
  }

  prepare(): void {
    // Opening the audio device can hold the page for a moment: better before the play than in it.
    whenIdle(
      () => {
        if (document.visibilityState === 'visible' && hasBeenTapped()) this.open()
      },
      { timeout: 2000, fallback: 500 },
    )
  }

  play(effect: SoundEffect): void {
    const asked = performance.now()
    afterNextPaint(() => {
      if (document.visibilityState === 'hidden' || !hasBeenTapped()) return
      if (performance.now() - asked > STALE_MS) return
      const context = this.open()
      if (!context) return
      if (context.state !== 'running') void context.resume()
      const start = context.currentTime + 0.01
      for (const n of EFFECTS[effect]) this.sound(context, start, n)
    })
  }

  private open(): AudioContext | undefined {
    if (!this.context && typeof AudioContext === 'function') this.context = new AudioContext()
    return this.context
  }

  private sound(context: AudioContext, start: number, { at, hz, length, wave, level }: Note): void {
    const oscillator = new OscillatorNode(context, { type: wave, frequency: hz })
    const gain = new GainNode(context, { gain: 0 })
    const begin = start + at
    // A quick rise and an exponential fall: no click at either end.
    gain.gain.setValueAtTime(0, begin)
    gain.gain.linearRampToValueAtTime(level, begin + 0.008)
    gain.gain.exponentialRampToValueAtTime(0.0001, begin + length)
    oscillator.connect(gain).connect(context.destination)
    oscillator.start(begin)
    oscillator.stop(begin + length + 0.02)
  }
}
