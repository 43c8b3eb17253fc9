/*
 * Checks how `DailyRecords` reads, repairs and writes the stored daily challenges, and how its
 * date helpers step through the calendar. `recordsOver` puts raw text in the store and collects
 * reported faults in an array, so a test can compare what survives with what is reported.
 */
import { describe, expect, it } from 'vitest'
import { Preferences } from '../platform/preferences'
import { MemoryStorage } from '../test/fakes'
import { DAILY_KEY, DailyRecords, localDate, previousDate } from './DailyRecords'

function recordsOver(text: string) {
  const storage = new MemoryStorage()
  storage.setItem(DAILY_KEY, text)
  const faults: string[] = []
  return {
    records: new DailyRecords(new Preferences(storage), (fault) => faults.push(fault)),
    faults,
    storage,
  }
}

describe('the stored daily challenges', () => {
  it.each([
    ['not JSON', '{"v":1,', 'not JSON'],
    ['another format version', '{"v":2,"days":{"2026-12-21":[5]}}', 'not a version 1 record'],
    ['days that are not an object', '{"v":1,"days":[]}', 'not a version 1 record'],
  ])('reads as no challenge at all when %s, and says so', (_, text, fault) => {
    const { records, faults } = recordsOver(text)
    expect(records.countedDates()).toEqual([])
    expect(faults).toEqual([`Stored "${DAILY_KEY}": ${fault}`])
  })

  it('keeps every readable day and leaves out the unreadable ones', () => {
    // Only the first and last entries are readable. The others hold a negative score, four scores
    // where three is the limit, a string instead of a list, and a key that is not a date.
    const days = {
      '2026-12-20': [1, 2, 3],
      '2026-12-21': [-1],
      '2026-12-22': [1, 2, 3, 4],
      '2026-12-23': '7',
      'Dec 24': [5],
      '2026-12-25': [],
    }
    const { records, faults } = recordsOver(
      JSON.stringify({ v: 1, days }).replace('"days":{', '"days":{"__proto__":[5],'),
    )
    expect(records.countedDates()).toEqual(['2026-12-20', '2026-12-25'])
    expect(records.result('2026-12-20')).toBe(6)
    expect(records.result('2026-12-25')).toBe(0)
    expect(faults[0]).toMatch(/unreadable days __proto__, 2026-12-21, 2026-12-22, 2026-12-23, Dec 24$/)
  })

  it('writes a versioned record that reads back', () => {
    const { records, storage } = recordsOver('')
    expect(records.begin('2026-12-21')).toBe(true)
    // `addScore` adds only to a date that `begin` has already stored, so the order of these two
    // calls matters.
    records.addScore('2026-12-21', 12)
    expect(JSON.parse(storage.getItem(DAILY_KEY)!)).toEqual({ v: 1, days: { '2026-12-21': [12] } })
  })

  it.each([
    ['2026-03-01', '2026-02-28'],
    ['2028-03-01', '2028-02-29'],
    ['2027-01-01', '2026-12-31'],
  ])('counts the calendar back from %s to %s', (date, before) => {
    expect(previousDate(date)).toBe(before)
    // A date with a time and no zone parses as local time. The date alone would parse as UTC and
    // could land on the previous day.
    expect(localDate(new Date(`${date}T00:00:00`).getTime())).toBe(date)
  })
})
