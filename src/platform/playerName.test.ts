/*
 * Checks the player's name in three stages: decoding stored text, filtering typed text, and a
 * round trip through storage. The decoder rejects an unfit name whole, whereas the typing filter
 * cuts it down to what fits.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '../test/fakes'
import { decodePlayerName, keptName, PLAYER_NAME_KEY, PlayerName } from './playerName'
import { Preferences } from './preferences'

describe("the player's name", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing stored', undefined, undefined],
    ['not JSON', '{"v":1,', undefined],
    ['a bare text', '"Ana"', undefined],
    ['another format version', '{"v":2,"name":"Ana"}', undefined],
    ['a name that is not a text', '{"v":1,"name":7}', undefined],
    ['a name from the prototype', '{"v":1,"__proto__":{"name":"Ana"}}', undefined],
    ['a blank name', '{"v":1,"name":"  "}', undefined],
    ['a 21-character name', `{"v":1,"name":"${'A'.repeat(21)}"}`, undefined],
    ['a name with markup', '{"v":1,"name":"<b>Ana</b>"}', undefined],
    ['a name with a control character', '{"v":1,"name":"Ana\\u0000"}', undefined],
    ['a name of 20 characters in another script', '{"v":1,"name":"प्रिया प्रिया प्रिया"}', 'प्रिया प्रिया प्रिया'],
    ['a name, with a blank the player is still typing', '{"v":1,"name":"Ana "}', 'Ana '],
  ])('read from %s', (_, text, name) => {
    // Length counts UTF-16 units, vowel signs included: the Devanagari row is 3 × 6 plus 2 spaces,
    // exactly 20.
    expect(decodePlayerName(text)).toBe(name)
  })

  it('keeps of what is typed only the showable characters, up to 20', () => {
    expect(keptName('<Ana>\u0007\n\u202E Lima')).toBe('Ana Lima')
    // 11 letters, a space and 8 more make 20, so "mew" is dropped.
    expect(keptName('Maximiliana Bartholomew')).toBe('Maximiliana Bartholo')
  })

  it('is stored with its format version, survives a new start, and a blank field clears it', () => {
    const storage = new MemoryStorage()
    new PlayerName(new Preferences(storage)).set('Ana')
    expect(JSON.parse(storage.getItem(PLAYER_NAME_KEY)!)).toEqual({ v: 1, name: 'Ana' })
    // Fresh objects over the same storage hold no memory of the first, so the name must come from
    // the stored text.
    const again = new PlayerName(new Preferences(storage))
    expect(again.name).toBe('Ana')
    // The key stays, holding an empty name that decoding rejects as blank.
    again.set('')
    expect(new PlayerName(new Preferences(storage)).name).toBeUndefined()
  })
})
