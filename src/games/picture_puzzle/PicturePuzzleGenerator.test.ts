/*
 * Checks the question generator in two ways: against exact questions built from fixed draws, and
 * by solving many chance questions as a player would. Both use one random source, which takes a
 * queued draw if there is one and otherwise asks the platform. Draws must be queued before
 * makeQuestion runs, in the order it takes them: shapes, values, then operators. A cleanup after
 * each test demands that the queues are empty, so a generator that draws less than expected fails
 * too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platformRandom, type RandomSource } from '../../core/random'
import { expressionValue } from '../../test/expressionValue'
import { makeQuestion, PicturePuzzleGenerator } from './PicturePuzzleGenerator'
import {
  PicturePuzzleShapeType as S,
  type PicturePuzzle,
  type PicturePuzzleQandS,
} from './PicturePuzzleQandS'

// Draws a test fixes are queued here; with the queues empty, chance runs as in the game.
const fixed = { shuffles: [] as unknown[][], ints: [] as number[] }
const random: RandomSource = {
  randomInt: (n: number) => {
    // A queued 0 must count as a draw, hence ?? and not ||: the value 5 at low 5 is queued as 0.
    const value = fixed.ints.shift() ?? platformRandom.randomInt(n)
    // Stops a fixture value too large for the level's range, which chance could not have drawn
    // either.
    if (value >= n) throw new RangeError(`fixed draw ${value} is not below ${n}`)
    return value
  },
  shuffle: <T>(list: readonly T[]): T[] => {
    const order = fixed.shuffles.shift() as T[] | undefined
    if (!order) return platformRandom.shuffle(list)
    // The queued order must be a permutation of the list being shuffled. Both are copied first
    // because sort works in place.
    expect([...order].sort()).toEqual([...list].sort())
    return order
  },
}

afterEach(() => {
  // splice(0) empties the queues while reading them, so draws left by a failing test do not reach
  // the next one.
  const left = { shuffles: fixed.shuffles.splice(0), ints: fixed.ints.splice(0) }
  expect(left, 'every fixed draw is used').toEqual({ shuffles: [], ints: [] })
})

/** Queues the next question's draws: shapes, values (low + the draw), operators (when drawn). */
function fixDraw(shapes: S[], values: number[], low: number, signs?: string[]) {
  // Shapes and operators share one queue, so the shapes have to go in first, as drawQuestion
  // shuffles them first.
  fixed.shuffles.push(shapes)
  fixed.ints.push(...values.map((v) => v - low))
  if (signs) fixed.shuffles.push(signs)
}

/** A line as the player reads it, e.g. "TRIANGLE + CIRCLE + CIRCLE = 18". */
const read = (line: PicturePuzzle) =>
  line.shapeList.map((cell) => (cell.isSign ? cell.sign : cell.picturePuzzleShapeType)).join(' ')

const readAll = (question: PicturePuzzleQandS) => question.list.map(read)

describe('the questions drawn from fixed values', () => {
  it.each([
    {
      level: 1,
      position: 0,
      // No operators are queued, because the first two level-1 questions add without shuffling the
      // signs. A queued set would be left over and fail the cleanup.
      draw: () => fixDraw([S.TRIANGLE, S.CIRCLE, S.SQUARE], [4, 7, 2], 1),
      lines: [
        'TRIANGLE + TRIANGLE + TRIANGLE = 12',
        'TRIANGLE + CIRCLE + CIRCLE = 18',
        'CIRCLE + SQUARE + SQUARE = 11',
        'TRIANGLE + CIRCLE + SQUARE = ?',
      ],
      answer: 13,
    },
    {
      level: 3,
      position: 1,
      // The signs are p "-", r "*", t "+". The first line takes p and t, and the last takes r with
      // p turned into "+", so 5 + 9 * 4 is 41.
      draw: () => fixDraw([S.SQUARE, S.CIRCLE, S.TRIANGLE], [5, 9, 4], 3, ['-', '*', '+']),
      lines: [
        'SQUARE - SQUARE + SQUARE = 5',
        'SQUARE * CIRCLE + CIRCLE = 54',
        'CIRCLE - TRIANGLE - TRIANGLE = 1',
        'SQUARE + CIRCLE * TRIANGLE = ?',
      ],
      answer: 41,
    },
    {
      // "+" then "-" never shows: the third line multiplies instead.
      level: 1,
      position: 3,
      // The value 10 is possible only from the third level-1 question on; the first two stop at 9.
      draw: () => fixDraw([S.CIRCLE, S.SQUARE, S.TRIANGLE], [2, 10, 3], 1, ['+', '-', '*']),
      lines: [
        'CIRCLE + CIRCLE + CIRCLE = 6',
        'CIRCLE + SQUARE + SQUARE = 22',
        'SQUARE + TRIANGLE * TRIANGLE = 19',
        'CIRCLE + SQUARE + TRIANGLE = ?',
      ],
      answer: 15,
    },
    {
      // The first line may be negative; the last adds where "-" was drawn.
      level: 5,
      position: 4,
      // "*" binds first, so the opening line is 5 - 25 = -20.
      draw: () => fixDraw([S.CIRCLE, S.TRIANGLE, S.SQUARE], [5, 7, 6], 5, ['-', '+', '*']),
      lines: [
        'CIRCLE - CIRCLE * CIRCLE = -20',
        'CIRCLE * TRIANGLE + TRIANGLE = 42',
        'TRIANGLE - SQUARE - SQUARE = -5',
        'CIRCLE + TRIANGLE + SQUARE = ?',
      ],
      answer: 18,
    },
  ])('level $level, position $position: $lines.3 is $answer', ({ level, position, draw, lines, answer }) => {
    // Queued inside the test, not in the table: the table is built before any test runs, and its
    // draws would all pile up in the queues.
    draw()
    const question = makeQuestion(level, position, random)
    expect(readAll(question)).toEqual(lines)
    expect(question.answer).toBe(answer)
  })

  it('draws again a question whose third line is 0 whatever its last shape is worth', () => {
    // CIRCLE * TRIANGLE + TRIANGLE = 6 makes TRIANGLE 1, and then TRIANGLE * SQUARE - SQUARE is 0 for every SQUARE.
    fixDraw([S.CIRCLE, S.TRIANGLE, S.SQUARE], [5, 1, 4], 1, ['*', '+', '-'])
    // A rejected draw is dropped whole, so the retry needs its own shapes, values and operators.
    fixDraw([S.SQUARE, S.CIRCLE, S.TRIANGLE], [2, 3, 4], 1, ['*', '+', '-'])
    expect(readAll(makeQuestion(1, 2, random))).toEqual([
      'SQUARE + SQUARE + SQUARE = 6',
      'SQUARE * CIRCLE + CIRCLE = 9',
      'CIRCLE * TRIANGLE - TRIANGLE = 8',
      'SQUARE + CIRCLE + TRIANGLE = ?',
    ])
  })
})

/**
 * Whole numbers 0 to 99, well beyond the largest value at level 10, which is 19.
 */
const CANDIDATES = Array.from({ length: 100 }, (_, i) => i)

/**
 * Every assignment of whole numbers to the shapes that makes the first three lines true, worked
 * out line by line as a player would: each line brings in at most one shape not seen before.
 */
function solutions(question: PicturePuzzleQandS): Map<S, number>[] {
  // Starts from one empty assignment. With TRIANGLE 4, CIRCLE 7 and SQUARE 2, "TRIANGLE + TRIANGLE
  // + TRIANGLE = 12" keeps only TRIANGLE 4, and the next two lines each add one shape.
  let found = [new Map<S, number>()]
  for (const line of question.list.slice(0, 3)) {
    const cells = line.shapeList
    const shapes = cells.flatMap((cell) => (cell.isSign ? [] : [cell.picturePuzzleShapeType]))
    const value = Number(cells[6].sign)
    found = found.flatMap((known) => {
      const open = [...new Set(shapes.filter((shape) => !known.has(shape)))]
      expect(open.length).toBeLessThanOrEqual(1)
      const tries = open.length === 0 ? [known] : CANDIDATES.map((v) => new Map(known).set(open[0], v))
      // Keeps the assignments that make this line true; an ambiguous line leaves several and a
      // contradictory one leaves none.
      return tries.filter((values) => lineValue(line, values) === value)
    })
  }
  return found
}

/**
 * Works out the first five cells only, without "=" and the shown value: "5 + 9 * 4" gives 41.
 */
function lineValue(line: PicturePuzzle, values: Map<S, number>): number {
  const written = line.shapeList
    .slice(0, 5)
    .map((cell) => (cell.isSign ? cell.sign : String(values.get(cell.picturePuzzleShapeType))))
  return expressionValue(written.join(' '))
}

const signsOf = (line: PicturePuzzle) => [line.shapeList[1].sign, line.shapeList[3].sign]

describe('every question over many draws', () => {
  it.each(Array.from({ length: 10 }, (_, i) => i + 1))(
    'level %i: the first three lines fix three different values and the fourth line is worth the answer',
    (level) => {
      for (let draw = 0; draw < 60; draw++) {
        PicturePuzzleGenerator.generate(level, random).forEach((question, position) => {
          const found = solutions(question)
          expect(found, readAll(question).join('\n')).toHaveLength(1)
          const values = found[0]
          expect(new Set(values.values()).size).toBe(3)
          // Both bounds are inclusive here, while the generator's upper bound is not: level 3
          // allows 3 to 12.
          const [low, high] = level > 1 ? [level, level + 9] : position < 2 ? [1, 9] : [1, 10]
          for (const value of values.values()) {
            expect(value).toBeGreaterThanOrEqual(low)
            expect(value).toBeLessThanOrEqual(high)
          }
          const [first, second, third, last] = question.list.map(signsOf)
          expect(question.list[3].shapeList[6]).toEqual({ isSign: true, isAnswer: true, sign: '?' })
          expect(lineValue(question.list[3], values)).toBe(question.answer)
          // The keypad has no minus key, so an answer below zero could not be typed.
          expect(question.answer).toBeGreaterThan(0)
          expect(last).not.toContain('-')
          // a - b + b is a whatever b is worth, so this pair would leave the second shape open.
          // The same goes for b + c - c in the third line.
          expect(second).not.toEqual(['-', '+'])
          expect(third).not.toEqual(['+', '-'])
          if (level === 1) {
            expect([...first, ...last]).toEqual(['+', '+', '+', '+'])
            if (position < 2) expect([...second, ...third]).toEqual(['+', '+', '+', '+'])
          }
        })
      }
    },
  )
})
