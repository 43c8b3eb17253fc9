/*
 * Feeds ordered lists of browser language tags to the picker and checks the code it answers with.
 */
import { describe, expect, it } from 'vitest'
import { preferredLanguage } from './languages'

describe('the language a browser prefers', () => {
  // Letter case doesn't matter ("DE-at" gives "de"), and an empty list gives English.
  it.each([
    [['de-DE', 'en-US'], 'de'],
    [['fr-CA'], 'fr'],
    [['es-419', 'de'], 'es'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['hi-IN'], 'hi'],
    [['en-GB', 'de'], 'en'],
    [['it-IT', 'ja', 'DE-at'], 'de'],
    [['it-IT', 'ja'], 'en'],
    [[], 'en'],
  ])('%j gives %s: the first one the app speaks, regional variants included, else English', (tags, code) => {
    expect(preferredLanguage(tags)).toBe(code)
  })
})
