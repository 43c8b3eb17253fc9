/*
 * Covers the settings from both ends: the decoder on its own, fed with damaged or foreign texts,
 * and PlayerSettings on top of Preferences and an in-memory store. A new PlayerSettings over the
 * same store plays the part of a restart, since the constructor reads what is stored.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '../test/fakes'
import {
  decodePlayerSettings,
  defaultPlayerSettings,
  PLAYER_SETTINGS_KEY,
  PlayerSettings,
  type PlayerSettingsValues,
} from './playerSettings'
import { Preferences } from './preferences'

const defaults = defaultPlayerSettings()

describe('stored player settings', () => {
  it('are sound and vibration on and the dark look when nothing is stored', () => {
    expect(decodePlayerSettings(undefined)).toEqual({ sound: true, vibration: true, theme: 'dark' })
  })

  // The third column names just the members that differ from the defaults. In the prototype row
  // JSON.parse makes __proto__ an ordinary own member, so the sound and theme inside it are not
  // members of the settings object and are ignored.
  it.each<[string, string, Partial<PlayerSettingsValues>]>([
    ['not JSON', '{"v":1,', {}],
    ['a JSON array', '[1]', {}],
    ['a bare number', '1', {}],
    ['JSON null', 'null', {}],
    ['no format version', '{"sound":false,"theme":"light"}', {}],
    ['another format version', '{"v":2,"sound":false,"theme":"light"}', {}],
    ['a version given as text', '{"v":"1","sound":false}', {}],
    ['sound as text', '{"v":1,"sound":"false","vibration":false}', { vibration: false }],
    ['vibration as a number', '{"v":1,"vibration":0,"sound":false}', { sound: false }],
    ['an unknown theme', '{"v":1,"theme":"blue","sound":false}', { sound: false }],
    ['a theme in capitals', '{"v":1,"theme":"LIGHT"}', {}],
    ['null members', '{"v":1,"sound":null,"vibration":null,"theme":null}', {}],
    ['members from the prototype', '{"v":1,"__proto__":{"sound":false,"theme":"light"}}', {}],
    [
      'every member readable',
      '{"v":1,"sound":false,"vibration":false,"theme":"system"}',
      { sound: false, vibration: false, theme: 'system' },
    ],
    ['unknown members beside readable ones', '{"v":1,"theme":"light","language":"de"}', { theme: 'light' }],
  ])('read %s: what is unreadable takes its default, the rest is kept', (_, text, kept) => {
    expect(decodePlayerSettings(text)).toEqual({ ...defaults, ...kept })
  })

  it('write a versioned text that reads back, and survive a new start', () => {
    const storage = new MemoryStorage()
    // The change leaves out vibration, yet the stored text holds it: update merges the change into
    // the current values and writes the whole set.
    new PlayerSettings(new Preferences(storage)).update({ sound: false, theme: 'light' })
    expect(JSON.parse(storage.getItem(PLAYER_SETTINGS_KEY)!)).toEqual({
      v: 1,
      sound: false,
      vibration: true,
      theme: 'light',
    })
    expect(new PlayerSettings(new Preferences(storage)).values).toEqual({
      ...defaults,
      sound: false,
      theme: 'light',
    })
  })

  it('announce a change at once, and keep it for the session where the store refuses writes', () => {
    const refusing = new MemoryStorage()
    refusing.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const settings = new PlayerSettings(new Preferences(refusing))
    const heard: boolean[] = []
    // The listener reads the values itself, so this also shows that the new value is in place
    // before listeners are told, and that one update gives one notice.
    settings.subscribe(() => heard.push(settings.values.vibration))
    settings.update({ vibration: false })
    expect(heard).toEqual([false])
    expect(settings.values.vibration).toBe(false)
  })
})
