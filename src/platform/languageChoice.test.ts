/*
 * Pins the stored form of the language choice, a JSON text with format version 1, and the order of
 * precedence at start: a readable choice first, then the browser's languages, then English.
 */
import { describe, expect, it } from 'vitest'
import { decodeLanguageChoice, encodeLanguageChoice, LANGUAGE_KEY, startingLanguage } from './languageChoice'

/**
 * Answers for LANGUAGE_KEY alone, so a lookup under another key would find nothing stored.
 */
const storeWith = (text?: string) => ({
  getString: (key: string) => (key === LANGUAGE_KEY ? text : undefined),
})

describe('the stored language choice', () => {
  it('reads back what it stored, in its own format', () => {
    expect(encodeLanguageChoice('pt-BR')).toBe('{"v":1,"language":"pt-BR"}')
    expect(decodeLanguageChoice(encodeLanguageChoice('hi'))).toBe('hi')
  })

  it.each([
    '',
    'not json',
    'null',
    '[]',
    '{"language":"de"}',
    '{"v":2,"language":"de"}',
    '{"v":1,"language":"it"}',
  ])('%j is no choice', (text) => expect(decodeLanguageChoice(text)).toBeUndefined())

  it('wins over the browser, which decides only while nothing readable is stored', () => {
    expect(startingLanguage(storeWith('{"v":1,"language":"en"}'), ['de-DE'])).toBe('en')
    expect(startingLanguage(storeWith('{"v":9}'), ['de-DE'])).toBe('de')
    expect(startingLanguage(storeWith(undefined), ['ja'])).toBe('en')
  })
})
