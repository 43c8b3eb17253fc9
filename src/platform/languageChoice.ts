import { currentLanguage } from '../core/i18n/i18n'
import { isLanguage, preferredLanguage, type Language } from '../core/i18n/languages'
import { openPreferences, Preferences } from './preferences'

// The language the player chose, kept under a key of our own in a JSON text with a format version.
// Until one is chosen, the browser's preferred languages decide at every start.

export const LANGUAGE_KEY = 'numora.language'
const FORMAT = 1

/** The stored choice; a text of another format, or none, is no choice. */
export function decodeLanguageChoice(text: string | undefined): Language | undefined {
  try {
    const stored: unknown = JSON.parse(text ?? 'null')
    if (typeof stored !== 'object' || stored === null) return undefined
    const { v, language } = stored as Record<string, unknown>
    return v === FORMAT && isLanguage(language) ? language : undefined
  } catch {
    return undefined
  }
}

export const encodeLanguageChoice = (language: Language): string => JSON.stringify({ v: FORMAT, language })

/** The language a start of the app speaks: the player's choice, else the browser's, else English. */
export function startingLanguage(
  preferences: Pick<Preferences, 'getString'> = new Preferences(),
  preferred: readonly string[] = globalThis.navigator?.languages ?? [],
): Language {
  return decodeLanguageChoice(preferences.getString(LANGUAGE_KEY)) ?? preferredLanguage(preferred)
}

/** Speaks `language` from now on, on every screen at once, and keeps the choice once it speaks it. */
export async function chooseLanguage(language: Language): Promise<void> {
  await currentLanguage.use(language)
  ;(await openPreferences()).setString(LANGUAGE_KEY, encodeLanguageChoice(language))
}
