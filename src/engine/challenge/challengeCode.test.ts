/*
 * Checks challenge codes in both directions: what is written must read back as the same challenge,
 * and a code that cannot be read must come back as a refusal with its reason. Damage is tried in
 * two ways, by altering a finished code so that its check no longer fits, and by sealing wrong
 * fields under a fitting check so that the later steps of the reader are reached.
 */
import { describe, expect, it } from 'vitest'
import { DRAW_VERSION } from '../../generators/drawVersion'
import { catalogue } from '../../progress/catalogue'
import { challengeCode, checkOf, MAX_SEED, nameToCode, sealCode, type CodeFields } from './challengeCode'
import { readChallengeCode, type Refusal } from './readChallengeCode'

const calculator = catalogue[0]
const sent = { game: calculator, seed: 3_141_592_653, score: 14, name: 'Ana' }
const code = challengeCode(sent)
/**
 * Valid as they stand: each refused case below overrides one field, so that field alone accounts
 * for the refusal.
 */
const fields: CodeFields = { format: 1, draw: DRAW_VERSION, game: 0, seed: 1234, score: 14 }
const URL_SAFE = /^[A-Za-z0-9._-]+$/

describe('a challenge code', () => {
  it('is short, URL-safe and reads back as the challenge it was made from', () => {
    const unnamed = challengeCode({ ...sent, name: undefined })
    expect(unnamed).toMatch(URL_SAFE)
    // The check and this seed take at most 7 base 36 digits each, and format, game and score one
    // each. With five dots that makes 22, which leaves two digits for the draw version.
    expect(unnamed.length).toBeLessThanOrEqual(24)
    expect(readChallengeCode(code)).toEqual({ ok: true, challenge: sent })
    expect(readChallengeCode(unnamed)).toEqual({ ok: true, challenge: { ...sent, name: undefined } })
  })

  it.each([
    ['the last game and the highest seed', { game: catalogue[10], seed: MAX_SEED, score: 0 }],
    ['a name in another script, with an emoji', { game: catalogue[3], seed: 0, score: 7, name: 'प्रिया 🙂' }],
  ])('carries %s', (_, challenge) => {
    // `toEqual` takes a missing `name` and one that is undefined as the same, which the first case
    // needs: the reader always sets the key.
    expect(readChallengeCode(challengeCode(challenge))).toEqual({ ok: true, challenge })
  })

  it('trims the name and leaves out a blank one', () => {
    expect(readChallengeCode(challengeCode({ ...sent, name: '  Ana ' }))).toEqual({
      ok: true,
      challenge: sent,
    })
    // A blank name trims to an empty string, which is written as no field at all rather than an
    // empty one, so the two codes are identical.
    expect(challengeCode({ ...sent, name: '   ' })).toBe(challengeCode({ ...sent, name: undefined }))
  })

  it('is refused as damaged when any one character is changed, or when it is cut anywhere', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.'
    for (let at = 0; at < code.length; at++) {
      // The dot is in the alphabet too, so changes that move the border between check and body, or
      // between fields, are covered.
      for (const c of alphabet) {
        // Putting the same character back would leave the code valid.
        if (c === code[at]) continue
        const changed = code.slice(0, at) + c + code.slice(at + 1)
        expect(readChallengeCode(changed), changed).toEqual({ ok: false, refusal: 'damaged' })
      }
      // Cuts inside the check leave no dot to split at; later cuts leave a body that the check no
      // longer fits.
      expect(readChallengeCode(code.slice(0, at))).toEqual({ ok: false, refusal: 'damaged' })
    }
  })

  // Each sealed with a right check, so that what refuses it is the reading of its fields.
  it.each<[string, string, Refusal]>([
    ['empty', '', 'damaged'],
    ['not a code at all', '<script>alert(1)</script>', 'damaged'],
    ['an unknown format version (a newer app)', sealCode({ ...fields, format: 2 }), 'newer'],
    ['a far newer format, laid out otherwise', `${checkOf('z9.what-ever')}.z9.what-ever`, 'newer'],
    ['a right check of nothing', `${checkOf('')}.`, 'damaged'],
    ['format version 0', sealCode({ ...fields, format: 0 }), 'damaged'],
    ['another draw version', sealCode({ ...fields, draw: DRAW_VERSION + 1 }), 'otherDraw'],
    ['an unknown game', sealCode({ ...fields, game: catalogue.length }), 'damaged'],
    ['a negative score', sealCode({ ...fields, score: -3 }), 'damaged'],
    ['a huge score', sealCode({ ...fields, score: 10 ** 7 }), 'damaged'],
    ['a huge seed', sealCode({ ...fields, seed: 2 ** 32 }), 'damaged'],
    ['a fractional seed', sealCode({ ...fields, seed: 1.5 }), 'damaged'],
    ['a 21-character name', sealCode({ ...fields, name: nameToCode('A'.repeat(21)) }), 'damaged'],
    ['a name with a control character', sealCode({ ...fields, name: nameToCode('Ana\u0007') }), 'damaged'],
    ['a name with a line break', sealCode({ ...fields, name: nameToCode('Ana\nBen') }), 'damaged'],
    [
      'a name that reverses the text after it',
      sealCode({ ...fields, name: nameToCode('\u202Eana') }),
      'damaged',
    ],
    ['a name with markup', sealCode({ ...fields, name: nameToCode('<img src=x>') }), 'damaged'],
    ['a blank name', sealCode({ ...fields, name: nameToCode('  ') }), 'damaged'],
    ['a name that is not UTF-8', sealCode({ ...fields, name: '_w' }), 'damaged'],
    ['an extra field', sealCode({ ...fields, name: 'QW5h.QW5h' }), 'damaged'],
  ])('%s: refused as %s, nothing thrown', (_, bad, refusal) => {
    // The refusals come from different steps. "z9" reads as 1269, above format 1, so it is newer
    // before the number of fields is looked at. An empty body gives NaN as its format, which is
    // not above 1 but not equal to it either, hence damaged. The seed 1.5 is written "1.i", whose
    // dot makes six fields: the seed reads as 1, the score as 18, and the real score "e" is
    // refused as a name.
    expect(readChallengeCode(bad)).toEqual({ ok: false, refusal })
  })
})
