import { ChangeNotifier } from '../lib/ChangeNotifier'
import { Preferences } from './preferences'
import { versionedMembers } from './versionedRecord'

// The player's own choices: sound, vibration and the look. Kept under a key of our own, beside the
// game records, in a JSON text with a format version; whatever is unreadable takes its default.

export const PLAYER_SETTINGS_KEY = 'numora.playerSettings'
const FORMAT = 1

export const THEMES = ['dark', 'light', 'system'] as const
export type Theme = (typeof THEMES)[number]

export interface PlayerSettingsValues {
  sound: boolean // effects for right, wrong, the last seconds and the end of a play
  vibration: boolean // pulses on wrong and at the end, where the device can vibrate
  theme: Theme // dark is the game's own look
}

export const defaultPlayerSettings = (): PlayerSettingsValues => ({
  sound: true,
  vibration: true,
  theme: 'dark',
})

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
const isTheme = (value: unknown): value is Theme => THEMES.includes(value as Theme)

/** Reads a stored text; a text of another format, or none, gives the defaults. */
export function decodePlayerSettings(text: string | undefined): PlayerSettingsValues {
  const values = defaultPlayerSettings()
  const own = versionedMembers(text, FORMAT)
  if (!own) return values
  const sound = own('sound')
  const vibration = own('vibration')
  const theme = own('theme')
  if (isBoolean(sound)) values.sound = sound
  if (isBoolean(vibration)) values.vibration = vibration
  if (isTheme(theme)) values.theme = theme
  return values
}

export function encodePlayerSettings({ sound, vibration, theme }: PlayerSettingsValues): string {
  return JSON.stringify({ v: FORMAT, sound, vibration, theme })
}

/**
 * The player's settings for the whole run. A change applies at once: whoever listens (the look, the
 * play's feedback) hears it. Another window of the game changing them is followed too.
 */
export class PlayerSettings extends ChangeNotifier {
  private current: PlayerSettingsValues // what was last read or chosen

  constructor(private readonly preferences = new Preferences()) {
    super()
    this.current = this.read()
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key !== PLAYER_SETTINGS_KEY) return
      this.current = this.read()
      this.notifyListeners()
    })
  }

  get values(): Readonly<PlayerSettingsValues> {
    return this.current
  }

  update(change: Partial<PlayerSettingsValues>): void {
    this.current = { ...this.current, ...change }
    this.preferences.setString(PLAYER_SETTINGS_KEY, encodePlayerSettings(this.current))
    this.notifyListeners()
  }

  private read(): PlayerSettingsValues {
    return decodePlayerSettings(this.preferences.getString(PLAYER_SETTINGS_KEY))
  }
}
