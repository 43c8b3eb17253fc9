import type { PlayerSettings } from '../platform/playerSettings'
import type { SoundEffect, SoundOutput } from '../platform/sound'
import type { Vibration } from '../platform/vibration'

const WRONG_PULSE_MS = 40
const END_PULSE_MS = [120, 60, 220]
/** The countdown's last seconds that tick audibly. */
const LAST_SECONDS = 3

/**
 * What the player hears and feels of a play: every game's verdicts, last seconds and end come here
 * through the play flow. The settings are read at each event, so a change applies at once; a hidden
 * page stays silent and still.
 */
export class PlayFeedback {
  constructor(
    private readonly settings: PlayerSettings,
    private readonly sound: SoundOutput,
    private readonly vibration: Vibration,
    private readonly pageHidden = () => document.visibilityState === 'hidden',
  ) {}

  /** The device can vibrate: the setting is offered. */
  get canVibrate(): boolean {
    return this.vibration.available
  }

  verdict(right: boolean): void {
    this.play(right ? 'right' : 'wrong')
    if (!right) this.pulse(WRONG_PULSE_MS)
  }

  /** The countdown shows `secondsLeft`; the last few tick. */
  tick(secondsLeft: number): void {
    if (secondsLeft > 0 && secondsLeft <= LAST_SECONDS) this.play('lastSeconds')
  }

  end(): void {
    this.play('end')
    this.pulse(END_PULSE_MS)
  }

  private play(effect: SoundEffect): void {
    if (this.settings.values.sound && !this.pageHidden()) this.sound.play(effect)
  }

  private pulse(pattern: number | number[]): void {
    if (this.settings.values.vibration && this.vibration.available && !this.pageHidden())
      this.vibration.pulse(pattern)
  }
}
