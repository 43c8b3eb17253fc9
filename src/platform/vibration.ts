// The device's vibration motor, where the browser offers one (Android Chrome does; iOS does not).

export interface Vibration {
  readonly available: boolean
  pulse(pattern: number | number[]): void
}

export class WebVibration implements Vibration {
  readonly available = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'

  pulse(pattern: number | number[]): void {
    // Off the tap's path, like the sound; a browser that refuses (no tap yet) just returns false.
    if (this.available) setTimeout(() => navigator.vibrate(pattern))
  }
}
