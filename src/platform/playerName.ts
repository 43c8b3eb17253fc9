import { locator } from '../core/locator'
import { ChangeNotifier } from '../lib/ChangeNotifier'
import { Preferences } from './preferences'
import { versionedMembers } from './versionedRecord'

// The name a player signs their challenges with. Optional; kept under a key of its own, in a JSON
// text with a format version. A friend's phone shows it, so it holds nothing that could pass for
// anything but a name.

export const PLAYER_NAME_KEY = 'numora.playerName'
const FORMAT = 1
export const NAME_MAX_LENGTH = 20

// Control characters and line breaks, the marks that reorder the text around them, and angle brackets
// (markup): none belongs in a name, and each could make a shown name pass for something else.
const UNSHOWABLE = /[\p{Cc}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069<>]/gu

/** A name fit to be shown: not blank, at most 20 characters, none of them unshowable. */
export function isPlayerName(name: string): boolean {
  return name.trim() !== '' && name.length <= NAME_MAX_LENGTH && name.search(UNSHOWABLE) === -1
}

/** What the name field keeps of what was typed: the showable characters, up to the length allowed. */
export const keptName = (typed: string): string => typed.replace(UNSHOWABLE, '').slice(0, NAME_MAX_LENGTH)

/** Reads a stored text; anything but a current, showable name reads as no name. */
export function decodePlayerName(text: string | undefined): string | undefined {
  const name = versionedMembers(text, FORMAT)?.('name')
  return typeof name === 'string' && isPlayerName(name) ? name : undefined
}

export const encodePlayerName = (name: string): string => JSON.stringify({ v: FORMAT, name })

/** The player's name for the whole run; another window of the game changing it is followed too. */
export class PlayerName extends ChangeNotifier {
  constructor(private readonly preferences = new Preferences()) {
    super()
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key === PLAYER_NAME_KEY) this.notifyListeners()
    })
  }

  /** The name as stored, or none. */
  get name(): string | undefined {
    return decodePlayerName(this.preferences.getString(PLAYER_NAME_KEY))
  }

  /** Keeps what the field holds; a blank field is no name. */
  set(typed: string): void {
    this.preferences.setString(PLAYER_NAME_KEY, encodePlayerName(keptName(typed)))
    this.notifyListeners()
  }
}

/**
 * The run's one player name, made when the settings or a challenge first ask for it, so that its
 * code is not the first screen's. A name registered before (a test's) is the one answered.
 */
export function playerName(): PlayerName {
  if (!locator.isRegistered(PlayerName)) locator.registerLazySingleton(PlayerName, () => new PlayerName())
  return locator.get(PlayerName)
}
