/*
 * Pins down what the seeded draws produce, so that a date or a friend's seed keeps meaning the
 * same questions. The opening table turns the first thing each game draws into a line of text. One
 * path goes from a date through its three games to such lines, the other from a bare seed through
 * the whole catalogue. Both are drawn twice and then held against an inline snapshot, while the
 * last tests look at variety instead of sameness.
 */
import { describe, expect, it } from 'vitest'
import type { RandomSource } from '../../core/random'
import { normalPlay } from '../../engine/PlayMode'
import { CalculatorGenerator } from '../../games/calculator/CalculatorGenerator'
import { CorrectAnswerGenerator } from '../../games/correct_answer/CorrectAnswerGenerator'
import { CubeRootGenerator } from '../../games/cube_root/CubeRootGenerator'
import { buildOpeningPuzzles } from '../../games/magic_triangle/TrianglePuzzleCatalogue'
import { MathGridGenerator } from '../../games/math_grid/MathGridGenerator'
import { MathPairsGenerator } from '../../games/math_pairs/MathPairsGenerator'
import { MentalArithmeticGenerator } from '../../games/mental_arithmetic/MentalArithmeticGenerator'
import { NumberPyramidGenerator } from '../../games/number_pyramid/NumberPyramidGenerator'
import { PicturePuzzleGenerator } from '../../games/picture_puzzle/PicturePuzzleGenerator'
import { SignGenerator } from '../../games/sign/SignGenerator'
import { SquareRootGenerator } from '../../games/square_root/SquareRootGenerator'
import { seedRandom } from '../../generators/seededRandom'
import { catalogue } from '../../progress/catalogue'
import { challengeGames, challengeRandom } from './challenge'

/**
 * Keeps the options in their drawn order, so a change in the shuffle shows as well: in "? / 3 = 3
 * [5 7 4 9]" the answer 9 comes fourth.
 */
const options = (q: { firstAns: string; secondAns: string; thirdAns: string; fourthAns: string }) =>
  `[${q.firstAns} ${q.secondAns} ${q.thirdAns} ${q.fourthAns}]`

/** The opening of each game's play, drawn the way its model's first play draws it, as short text. */
const opening: Record<string, (random: RandomSource) => string> = {
  // As in most entries, a whole list is drawn and only its first item is written out.
  calculator: (random) => CalculatorGenerator.generate(1, random)[0].question,
  sign: (random) => {
    const q = SignGenerator.generate(1, random)[0]
    // The sign is what the player has to find, so it stays a question mark: "8 ? 4 = 2" stands for
    // a division.
    return `${q.firstDigit} ? ${q.secondDigit} = ${q.answer}`
  },
  correct_answer: (random) => {
    const q = CorrectAnswerGenerator.generate(1, random)[0]
    return `${q.question} ${options(q)}`
  },
  // The text can end in a space, as in "4 /2 -7 ", and the snapshots hold that space too.
  mental_arithmatic: (random) => MentalArithmeticGenerator.generate(1, random)[0].question.join(' '),
  square_root: (random) => {
    const q = SquareRootGenerator.generate(1, random)[0]
    // The question is the number under the root: 4 is asked and 2 is among the options. The cube
    // root below works alike, with 8 and 2.
    return `${q.question} ${options(q)}`
  },
  cube_root: (random) => {
    const q = CubeRootGenerator.generate(1, random)[0]
    return `${q.question} ${options(q)}`
  },
  math_machine: (random) => {
    const board = MathGridGenerator.makeBoards(random)[0]
    // Only a sample of the board: nine cells run together, as in 547617319, and the first target.
    // A change further down the board would not show here.
    return `${board.cells
      .slice(0, 9)
      .map((c) => c.value)
      .join('')} … target ${board.targets[0]}`
  },
  // Four cards are enough to show values and order, though a card's partner may lie beyond them:
  // in "3 * 2, 24, 3, 3 * 8" only 24 and 3 * 8 meet.
  math_pairs: (random) =>
    MathPairsGenerator.generate(1, random)[0]
      .list.slice(0, 4)
      .map((card) => card.text)
      .join(', '),
  magic_tringle: (random) => {
    const puzzle = buildOpeningPuzzles(random)[0]
    // Records the side total alone, not the numbers that are to be placed.
    return `sides of ${puzzle.target}`
  },
  // A shape is cut to its first letter, while signs and totals pass through whole. "C+C+C=6 |
  // C+S+S=14 | S+T+T=12" thus gives C = 2, S = 6 and T = 3.
  picture_puzzle: (random) =>
    PicturePuzzleGenerator.generate(1, random)[0]
      .list.map((line) =>
        line.shapeList.map((cell) => (cell.isSign ? cell.sign : cell.picturePuzzleShapeType[0])).join(''),
      )
      .join(' | '),
  number_pyramid: (random) =>
    NumberPyramidGenerator.generate(random)[0]
      .cells.filter((cell) => cell.isGiven)
      .map((cell) => `${cell.id}:${cell.value}`)
      .join(' '),
}

/** A day's challenge as text: each game and the opening of its play. */
function challengeOf(date: string): string[] {
  return challengeGames(date).map((game) => {
    // Each game gets a random source of its own from the date, so its questions do not depend on
    // how much the game before it drew.
    return `${game.key}: ${opening[game.key](challengeRandom(date, game))}`
  })
}

/** What `draw` gives for each key, checked to be the same when drawn again. */
function drawnTwice<K extends string | number>(keys: K[], draw: (key: K) => string[]) {
  const table = Object.fromEntries(keys.map((key) => [key, draw(key)]))
  // Drawing again in the same run catches state left behind by the first draw; the snapshot
  // catches differences between runs.
  expect(Object.fromEntries(keys.map((key) => [key, draw(key)]))).toEqual(table)
  return table
}

describe('the daily challenge', () => {
  it('has an opening for every game of the catalogue', () => {
    // A game without an entry would make the tables below throw, and an entry without a game would
    // never be drawn. Sorting both sides leaves order out of it.
    expect(Object.keys(opening).sort()).toEqual(catalogue.map((game) => game.key).sort())
  })

  // Any change to how a game draws raises DRAW_VERSION and rewrites these tables:
  // `npx vitest run --project unit src/screens/daily/challenge.test.ts -u`.
  it('draws the same games and questions for a date on every run', () => {
    expect(drawnTwice(['2026-12-21', '2027-01-01', '2027-02-28'], challengeOf)).toMatchInlineSnapshot(`
      {
        "2026-12-21": [
          "correct_answer: ? / 3 = 3 [5 7 4 9]",
          "cube_root: 125 [4 5 8 3]",
          "number_pyramid: 1:1 2:4 10:6 14:10 17:11 18:10 21:24",
        ],
        "2027-01-01": [
          "calculator: 6 / 2",
          "mental_arithmatic: 4 /2 -7 ",
          "picture_puzzle: S+S+S=12 | S+T+T=14 | T+C+C=9 | S+T+C=?",
        ],
        "2027-02-28": [
          "correct_answer: ? * 4 = 20 [5 7 2 0]",
          "mental_arithmatic: 3 +7 -6 ",
          "picture_puzzle: T+T+T=21 | T+S+S=13 | S+C+C=13 | T+S+C=?",
        ],
      }
    `)
  })

  // A friend's challenge link carries a seed: the same version draws the same play from it.
  it("draws the same opening of every game from a friend's seed on every run", () => {
    // The source is seeded anew for each game, so all start from the same first numbers. That is
    // why seed 0 gives "8 / 4", "8 ? 4 = 2" and "? / 4 = 2" to the first three games.
    const openings = (seed: number) =>
      catalogue.map((game) => `${game.key}: ${opening[game.key](seedRandom(seed))}`)
    // The outer seeds, 0 and 4294967295, are the ends of the unsigned 32-bit range.
    expect(drawnTwice([0, 20_270_105, 2 ** 32 - 1], openings)).toMatchInlineSnapshot(`
      {
        "0": [
          "calculator: 8 / 4",
          "sign: 8 ? 4 = 2",
          "correct_answer: ? / 4 = 2 [11 10 5 8]",
          "mental_arithmatic: 8 /4 +2 ",
          "square_root: 4 [5 6 3 2]",
          "cube_root: 8 [5 6 3 2]",
          "math_machine: 547617319 … target 27",
          "math_pairs: 3 * 2, 24, 3, 3 * 8",
          "magic_tringle: sides of 10",
          "picture_puzzle: C+C+C=6 | C+S+S=14 | S+T+T=12 | C+S+T=?",
          "number_pyramid: 2:7 4:1 6:4 12:9 14:18 16:9 22:34 24:45",
        ],
        "20270105": [
          "calculator: 8 * 1",
          "sign: 8 ? 1 = 8",
          "correct_answer: ? * 1 = 8 [5 6 10 8]",
          "mental_arithmatic: 7 +8 /3 ",
          "square_root: 9 [7 3 5 2]",
          "cube_root: 27 [7 3 5 2]",
          "math_machine: 364149726 … target 32",
          "math_pairs: 18, 10 / 2, 24, 9",
          "magic_tringle: sides of 10",
          "picture_puzzle: T+T+T=27 | T+C+C=23 | C+S+S=23 | T+C+S=?",
          "number_pyramid: 2:2 3:7 5:4 6:1 8:9 10:10 13:2",
        ],
        "4294967295": [
          "calculator: 9 + 1",
          "sign: 9 ? 1 = 10",
          "correct_answer: ? + 1 = 10 [5 8 9 12]",
          "mental_arithmatic: 8 /2 +3 ",
          "square_root: 9 [6 3 5 2]",
          "cube_root: 27 [6 3 5 2]",
          "math_machine: 418768569 … target 28",
          "math_pairs: 5, 2, 5 * 6, 8 / 4",
          "magic_tringle: sides of 9",
          "picture_puzzle: C+C+C=21 | C+T+T=23 | T+S+S=12 | C+T+S=?",
          "number_pyramid: 1:3 2:3 10:10 14:15 17:12 18:17 21:27",
        ],
      }
    `)
  })

  it('gives two dates different challenges', () => {
    // The lines hold both game and question, so a difference in either is enough.
    expect(challengeOf('2026-12-21')).not.toEqual(challengeOf('2026-12-22'))
  })

  it('picks one game from each category, and every game of a category on some day', () => {
    const seen = new Set<string>()
    for (let day = 1; day <= 60; day++) {
      // The date is used as text, padded to two digits: day 5 gives 2027-03-05. Numbers past 31
      // simply serve as further distinct strings.
      const games = challengeGames(`2027-03-${String(day).padStart(2, '0')}`)
      // The order of the categories is fixed too, whatever the date.
      expect(games.map((game) => game.puzzleType)).toEqual(['SIMPLE_PUZZLE', 'MEMORY_PUZZLE', 'BRAIN_TEST'])
      for (const game of games) seen.add(game.key)
    }
    // A set counts a repeated game once, so 180 picks must between them reach the size of the
    // catalogue.
    expect(seen.size).toBe(catalogue.length)
  })

  it('gives normal plays fresh seeds: two of them draw different boards', () => {
    // Each call makes a new normal play and so a new source. Only cell values are compared; the
    // targets are left out.
    const board = () => MathGridGenerator.makeBoards(normalPlay().random)[0].cells.map((cell) => cell.value)
    expect(board()).not.toEqual(board())
  })
})
