/*
 * Checks Preferences over stores that accept, refuse or throw. Writes made straight to the store
 * act as another window of the game, which is how the tests tell a value read from the store from
 * one held in memory. The last group follows refused changes: they wait in order, run again on
 * what is stored by then, and are stored together or not at all.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '../test/fakes'
import { Preferences } from './preferences'

describe('stored integers', () => {
  // 9007199254740992 has 16 digits and passes the digit pattern, but is one above the largest safe
  // integer; the other rejected texts already fail the pattern.
  it.each([
    ['17', 17],
    [' 17 ', 17],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    ['1e+21', undefined],
    ['-5', undefined],
    ['2.5', undefined],
    ['', undefined],
    ['NaN', undefined],
  ])('"%s" reads as %s', (text, value) => {
    const storage = new MemoryStorage()
    storage.setItem('n', text)
    expect(new Preferences(storage).getInt('n')).toBe(value)
  })

  it('writes only what reads back', () => {
    const preferences = new Preferences(new MemoryStorage())
    // The values read back as the maximum, the maximum, 0 and 4: the fraction is dropped first,
    // then the result is held to the range.
    for (const value of [1e21, Infinity, -3, 4.9]) {
      preferences.setInt('n', value)
      expect(preferences.getInt('n')).toBe(Math.min(Math.max(Math.trunc(value), 0), Number.MAX_SAFE_INTEGER))
    }
    expect(() => preferences.setInt('n', NaN)).toThrow(RangeError)
  })
})

describe('the store under the game', () => {
  it('reads what another window wrote after this one wrote the same key', () => {
    const storage = new MemoryStorage()
    const preferences = new Preferences(storage)
    preferences.setInt('total_coin', 3)
    storage.setItem('total_coin', '7') // the other window
    expect(preferences.getInt('total_coin')).toBe(7)
  })

  it('keeps a refused write for the session, and the store again once it takes writes', () => {
    const storage = new MemoryStorage()
    const take = storage.setItem.bind(storage)
    let refusing = true
    storage.setItem = (key, value) => {
      if (refusing) throw new DOMException('full', 'QuotaExceededError')
      take(key, value)
    }
    const preferences = new Preferences(storage)
    preferences.setString('k', 'kept')
    expect(preferences.getString('k')).toBe('kept')
    refusing = false
    // The earlier refusal is still pending, so this write replaces it and goes through a retry.
    // Once the store takes it, the copy in memory is dropped; otherwise it would hide the other
    // window's value below.
    preferences.setString('k', 'stored')
    storage.setItem('k', 'from the other window')
    expect(preferences.getString('k')).toBe('from the other window')
  })

  it('plays from memory where touching the store throws', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
    } as unknown as Storage
    const preferences = new Preferences(blocked)
    expect(preferences.getInt('total_coin')).toBeUndefined()
    preferences.setInt('total_coin', 4)
    expect(preferences.getInt('total_coin')).toBe(4)
  })
})

describe('changes the store refused', () => {
  /** A store that refuses what `refuses` says; another window writes through `storage` itself. */
  function refusingStore() {
    const storage = new MemoryStorage()
    const take = storage.setItem.bind(storage)
    // The refusal rule is looked up on this object at each write, so a test can change it midway;
    // take skips the rule.
    const store = { storage, take, preferences: new Preferences(storage), refuses: (_key: string) => true }
    storage.setItem = (key, value) => {
      if (store.refuses(key)) throw new DOMException('full', 'QuotaExceededError')
      take(key, value)
    }
    return store
  }
  // The read belongs inside the change: when it is applied again it adds one to the value stored
  // by then, instead of repeating an old total.
  const addCoin = (preferences: Preferences) => () =>
    preferences.change(() => preferences.setInt('coins', (preferences.getInt('coins') ?? 0) + 1))

  it('are applied again, to what is stored then, at the next write the store takes', () => {
    const store = refusingStore()
    const { preferences, storage } = store
    addCoin(preferences)()
    addCoin(preferences)()
    expect([preferences.getInt('coins'), storage.getItem('coins'), preferences.refused]).toEqual([
      2,
      null,
      true,
    ])
    store.refuses = () => false
    store.take('coins', '5') // another window saved meanwhile
    // Writing an unrelated key is enough to bring the waiting changes in first: 5 becomes 6, then
    // 7, and then the new key is written.
    preferences.setString('other', 'x')
    expect([storage.getItem('coins'), storage.getItem('other')]).toEqual(['7', 'x'])
    addCoin(preferences)()
    expect(storage.getItem('coins')).toBe('8') // applied once each, never twice
  })

  it('leave nothing half-written: the store takes every write of a change or none', () => {
    const store = refusingStore()
    const { preferences, storage } = store
    store.take('a', 'old')
    // Writes go out in the order they were made, so the store accepts a before it refuses b, and a
    // has to be put back to its old value.
    store.refuses = (key) => key === 'b'
    preferences.change(() => {
      preferences.setString('a', 'new')
      preferences.setString('b', 'new')
    })
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['old', null])
    expect([preferences.getString('a'), preferences.getString('b')]).toEqual(['new', 'new'])
    store.refuses = () => false
    preferences.retry()
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['new', 'new'])
  })
})
