// The languages the app speaks, each named in its own words, and the one a player starts in.

export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'de', name: 'Deutsch' },
  { code: 'fr', name: 'Français' },
  { code: 'pt-BR', name: 'Português (Brasil)' },
  { code: 'hi', name: 'हिन्दी' },
] as const

export type Language = (typeof LANGUAGES)[number]['code']

export const isLanguage = (value: unknown): value is Language => LANGUAGES.some(({ code }) => code === value)

/**
 * The first of the browser's preferred languages that the app speaks: a regional variant counts as
 * its language ("de-AT" is German), and every Portuguese as Brazilian. English when none is.
 */
export function preferredLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split('-')[0]
    if (primary === 'pt') return 'pt-BR'
    if (isLanguage(primary)) return primary
  }
  return 'en'
}
