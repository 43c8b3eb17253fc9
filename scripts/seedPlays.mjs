// Logged plays for the progress screen's journeys and bench, written straight into the page's
// IndexedDB as the app keeps them.

const GAMES = [
  'calculator',
  'sign',
  'correct_answer',
  'mental_arithmatic',
  'square_root',
  'cube_root',
  'math_machine',
  'math_pairs',
  'magic_tringle',
  'picture_puzzle',
  'number_pyramid',
]
const DAY = 86_400_000

/**
 * `count` plays over the `days` days up to `now`, the newest last: every game in turn, on every
 * `everyNthDay`th day, scores that wander and climb.
 */
export function makePlays(count, { now = Date.now(), days = 365, games = GAMES, everyNthDay = 1 } = {}) {
  const plays = []
  const dayCount = Math.max(1, Math.floor(days / everyNthDay))
  for (let i = 0; i < count; i++) {
    const day = Math.floor((i * dayCount) / count) * everyNthDay // 0 = the first of the days
    const endedAt = now - (days - 1 - day) * DAY - ((count - i) % 7) * 60_000
    const score = Math.floor(((i * 7919) % 13) + (day / days) * 10)
    plays.push({
      id: `seed-${i}`,
      game: games[i % games.length],
      endedAt,
      score,
      rightAnswers: score,
      coins: Math.floor(score / 2),
      playMs: 30_000 + (i % 5) * 10_000,
    })
  }
  return plays
}

/** Writes the plays into the page's play log (the page must be on the app's origin), a record a month. */
export function seedPlays(page, plays) {
  return page.evaluate(
    (list) =>
      new Promise((resolve, reject) => {
        const months = new Map()
        for (const play of list) {
          const month = new Date(play.endedAt).toISOString().slice(0, 7)
          if (!months.has(month)) months.set(month, [])
          months.get(month).push(play)
        }
        const open = indexedDB.open('numora', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('playMonths')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          const tx = db.transaction('playMonths', 'readwrite')
          for (const [month, plays] of months) {
            const column = (name) => plays.map((p) => p[name])
            const numbers = (name) => Float64Array.from(column(name))
            tx.objectStore('playMonths').put(
              {
                id: column('id'),
                game: column('game'),
                endedAt: numbers('endedAt'),
                score: numbers('score'),
                rightAnswers: numbers('rightAnswers'),
                coins: numbers('coins'),
                playMs: numbers('playMs'),
              },
              month,
            )
          }
          tx.oncomplete = () => {
            db.close()
            resolve(undefined)
          }
          tx.onerror = () => reject(tx.error)
        }
      }),
    plays,
  )
}
