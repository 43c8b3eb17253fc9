import { readFileSync, readdirSync } from 'node:fs'
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage'
import { describe, expect, it } from 'vitest'
import { builtCatalogue } from '../../../scripts/catalogues.mjs'
import { LANGUAGES } from './languages'

const folder = new URL('./catalogues/', import.meta.url)
const read = (file: string) =>
  JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as Record<string, string>
const english = read('en.json')

/** The names a message fills in, in no particular order. */
function placeholders(message: string): string[] {
  const names: string[] = []
  const walk = (parts: unknown[]) => {
    for (const part of parts) if (Array.isArray(part) && typeof part[0] === 'string') names.push(part[0])
  }
  // A message that doesn't parse throws here and fails the case.
  walk(compileMessageOrThrow(message))
  // Sorted, because a translation may order its placeholders differently; a name used twice stays
  // twice.
  return names.sort()
}

describe('the catalogues', () => {
  it('are one file for each language the app offers, and no other', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'))
    expect(files.sort()).toEqual(LANGUAGES.map(({ code }) => `${code}.json`).sort())
  })

  it.each(LANGUAGES.filter(({ code }) => code !== 'en').map(({ code }) => code))(
    '%s has every English key, no other, each message parses and fills the same placeholders',
    (code) => {
      const catalogue = read(`${code}.json`)
      expect(Object.keys(catalogue).sort()).toEqual(Object.keys(english).sort())
      for (const [key, message] of Object.entries(catalogue)) {
        expect(message.trim(), key).not.toBe('')
        expect(placeholders(message), key).toEqual(placeholders(english[key]))
      }
    },
  )

  // The words a language shares with English, letter for letter; any other text equal to its English
  // key is a text nobody translated, and a player of that language would meet it in English.
  const sharedWithEnglish: Record<string, string[]> = {
    de: ['Pause', 'Vibration', 'System', 'plus', 'minus'],
    es: [],
    fr: ['Score', 'Pause', 'Question', 'Triangle', 'triangle', 'Vibration', 'plus'],
    'pt-BR': ['Backup'],
    hi: [],
  }
  const units = ['{seconds} s', '{minutes} min', '{hours} h {minutes} min'] // the same in every language

  it.each(Object.entries(sharedWithEnglish))(
    '%s says in its own words every text that has words',
    (code, shared) => {
      const catalogue = read(`${code}.json`)
      const leftEnglish = Object.keys(english).filter((key) => catalogue[key] === key && !units.includes(key))
      expect(leftEnglish.sort()).toEqual([...shared].sort())
    },
  )

  it('keep English as written, blanks, line breaks and apostrophes, with nothing but plain placeholders', () => {
    for (const [key, message] of Object.entries(english)) {
      // The code looks each text up by its English words: English is its own key.
      expect(message, 'English key').toBe(key)
      // A plain {name} parses to a part with one element; a typed placeholder or a choice has
      // more.
      const parts = compileMessageOrThrow(message)
      // English is filled in without the i18n runtime: a plural or a choice would need it.
      expect(
        parts.filter((part) => typeof part !== 'string' && part.length !== 1),
        key,
      ).toEqual([])
      // Joined again from the parsed parts: an apostrophe that the parser takes as quoting would
      // be lost and show up as a difference.
      const text = parts.map((part) => (typeof part === 'string' ? part : `{${part[0]}}`)).join('')
      expect(text, key).toBe(message)
    }
  })

  it('are built as their texts in the order of the English keys, whatever order a file is written in', () => {
    const built = builtCatalogue(
      { Rate: 'Rate', 'Hi {name}': 'Hi {name}', Share: 'Share' },
      {
        Share: 'Teilen',
        'Hi {name}': 'Hallo {name}',
      },
    )
    expect(built).toEqual([null, ['Hallo ', ['name']], ['Teilen']])
  })
})
