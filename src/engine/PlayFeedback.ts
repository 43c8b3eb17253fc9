import { locator } from '../core/locator'
import { PlayerSettings } from '../platform/playerSettings'
import { WebAudioSound, type SoundEffect, type SoundOutput } from '../platform/sound'
import { WebVibration, type Vibration } from '../platform/vibration'

const WRONG_PULSE_MS = 40
const END_PULSE_MS = [120, 60, 220]
const NEW_BEST_PULSE_MS = [40, 40, 40, 40, 90] // three quick taps: a different feel from the end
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
  ) {
    // Made as the first game screen opens: the sound gets ready while the player reads the board.
    if (settings.values.sound) sound.prepare()
  }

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

  /** The play is over; a play that beat the best ends on a rising effect instead. */
  end(newBest = false): void {
    this.play(newBest ? 'newBest' : 'end')
    this.pulse(newBest ? NEW_BEST_PULSE_MS : END_PULSE_MS)
  }

  private play(effect: SoundEffect): void {
    if (this.settings.values.sound && !this.pageHidden()) this.sound.play(effect)
  }

  private pulse(pattern: number | number[]): void {
    if (this.settings.values.vibration && this.vibration.available && !this.pageHidden())
      this.vibration.pulse(pattern)
  }
}

/**
 * The feedback of every play: the one registered (tests register stand-ins), else the device's own,
 * made when the first play needs it; so none of it weighs on the first screen.
 */
export function playFeedback(): PlayFeedback {
  if (!locator.isRegistered(PlayFeedback)) {
    const settings = locator.get(PlayerSettings)
    locator.registerSingleton(
      PlayFeedback,
      new PlayFeedback(settings, new WebAudioSound(), new WebVibration()),
    )
  }
  return locator.get(PlayFeedback)
}
