import { currentLanguage } from '../core/i18n/i18n'
import type { Language } from '../core/i18n/languages'
import { openPreferences } from './preferences'

// The language the player chose, kept under a key of our own in a JSON text with a format version.
// Until one is chosen, the browser's preferred languages decide at every start: the page's head
// script reads both before the first paint.

export const LANGUAGE_KEY = 'numora.language'
const FORMAT = 1

const encodeLanguageChoice = (language: Language): string => JSON.stringify({ v: FORMAT, language })

/** Speaks `language` from now on, on every screen at once, and keeps the choice once it speaks it. */
export async function chooseLanguage(language: Language): Promise<void> {
  await currentLanguage.use(language)
  ;(await openPreferences()).setString(LANGUAGE_KEY, encodeLanguageChoice(language))
}
