// In practice, a wrong answer shows its round with the right answer and the play waits for "Next";
// a missed question can be asked again as it was shown.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { AskedAgain } from '../generators/askedAgain'
import type { RandomSource } from '../core/random'
import type { RoundDraft } from '../engine/JudgedRound'
import { practicePlay } from '../engine/PlayMode'
import { catalogue, GameCategoryType as T } from '../progress/catalogue'
import { gameModels, startGamePlay } from '../test/gamePlay'
import { askAgain as calculatorAgain } from './calculator/askAgain'
import type { CalculatorProvider } from './calculator/CalculatorProvider'
import { askAgain as correctAgain } from './correct_answer/askAgain'
import type { CorrectAnswerProvider } from './correct_answer/CorrectAnswerProvider'
import { askAgain as cubeAgain } from './cube_root/askAgain'
import type { CubeRootProvider } from './cube_root/CubeRootProvider'
import type { MagicTriangleProvider } from './magic_triangle/MagicTriangleProvider'
import type { MathGridProvider } from './math_grid/MathGridProvider'
import type { MathPairsProvider } from './math_pairs/MathPairsProvider'
import { askAgain as mentalAgain } from './mental_arithmetic/askAgain'
import type { MentalArithmeticProvider } from './mental_arithmetic/MentalArithmeticProvider'
import { NumberPyramidProvider } from './number_pyramid/NumberPyramidProvider'
import { makePyramid } from './number_pyramid/PyramidPuzzle'
import { askAgain as pictureAgain } from './picture_puzzle/askAgain'
import type { PicturePuzzleProvider } from './picture_puzzle/PicturePuzzleProvider'
import { askAgain as signAgain } from './sign/askAgain'
import { equationHolds } from './sign/equationHolds'
import type { SignProvider } from './sign/SignProvider'
import type { SignQandS } from './sign/SignQandS'
import { askAgain as squareAgain } from './square_root/askAgain'
import type { SquareRootProvider } from './square_root/SquareRootProvider'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const type = (model: { checkResult(key: string): void }, keys: string) => {
  for (const key of keys) model.checkResult(key)
}
/** A full-length wrong answer: the last digit off by one. */
const offByOne = (answer: number) => {
  const text = String(answer)
  return text.slice(0, -1) + ((Number(text.at(-1)) + 1) % 10)
}
const wrongOption = (model: { options: string[]; currentQuestion: { answer: number } }) =>
  model.options.find((option) => Number(option) !== model.currentQuestion.answer)!

interface Shown {
  missShown?: { round: RoundDraft }
  next(): void
  acceptsInput: boolean
}

interface Case {
  game: T
  /** Answers the round on show wrong, as the player does. */
  wrong: (model: never) => unknown
  /** The question on show, to compare with the one asked again; unset for a game of boards. */
  question?: (model: never) => unknown
  again?: (round: AskedAgain, random: RandomSource) => unknown
}

const equationOf = ({ firstDigit, secondDigit, answer }: SignQandS) => ({ firstDigit, secondDigit, answer })
const byValue = (q: { question: string; answer: number }) => ({ question: q.question, answer: q.answer })

const cases: Case[] = [
  {
    game: T.CALCULATOR,
    wrong: (m: CalculatorProvider) => type(m, offByOne(m.currentQuestion.answer)),
    question: (m: CalculatorProvider) => m.currentQuestion,
    again: calculatorAgain,
  },
  {
    game: T.SIGN,
    wrong: (m: SignProvider) =>
      m.checkResult((['+', '-', '*', '/'] as const).find((s) => !equationHolds(m.currentQuestion, s))!),
    // Any operator that makes the equation true is its answer: the one it was made with may be another.
    question: (m: SignProvider) => equationOf(m.currentQuestion),
    again: (round) => equationOf(signAgain(round)!),
  },
  {
    game: T.CORRECT_ANSWER,
    wrong: (m: CorrectAnswerProvider) => m.checkResult(wrongOption(m)),
    question: (m: CorrectAnswerProvider) => byValue(m.currentQuestion),
    again: (round, random) => byValue(correctAgain(round, random)!),
  },
  {
    game: T.SQUARE_ROOT,
    wrong: (m: SquareRootProvider) => m.checkResult(wrongOption(m)),
    question: (m: SquareRootProvider) => byValue(m.currentQuestion),
    again: (round, random) => byValue(squareAgain(round, random)!),
  },
  {
    game: T.CUBE_ROOT,
    wrong: (m: CubeRootProvider) => m.checkResult(wrongOption(m)),
    question: (m: CubeRootProvider) => byValue(m.currentQuestion),
    again: (round, random) => byValue(cubeAgain(round, random)!),
  },
  {
    game: T.PICTURE_PUZZLE,
    wrong: (m: PicturePuzzleProvider) => type(m, offByOne(m.currentQuestion.answer)),
    question: (m: PicturePuzzleProvider) => m.currentQuestion,
    again: pictureAgain,
  },
  {
    game: T.MENTAL_ARITHMETIC,
    wrong: async (m: MentalArithmeticProvider) => {
      await wait(7000) // the chain is flashed a piece a second
      type(m, offByOne(m.currentQuestion.answer))
    },
    question: (m: MentalArithmeticProvider) => m.currentQuestion,
    again: mentalAgain,
  },
  {
    game: T.MATH_PAIRS,
    wrong: async (m: MathPairsProvider) => {
      const [first, ...rest] = m.currentLevel.list
      m.checkResult(0)
      m.checkResult(m.currentLevel.list.indexOf(rest.find((card) => card.uid !== first.uid)!))
      await wait(300)
    },
  },
  {
    game: T.NUMBER_PYRAMID,
    wrong: (m: NumberPyramidProvider) => {
      const [a, b] = m.currentPyramid.cells
      m.selectCell(a)
      m.pressKey('2')
      m.selectCell(b)
      m.pressKey('1')
      m.pressKey('DONE')
    },
  },
]

/** A pyramid on 1 to 7 with only cells 1 and 2 of the bottom row to fill. */
const pyramid = () =>
  makePyramid(
    [1, 2, 3, 4, 5, 6, 7],
    Array.from({ length: 28 }, (_, p) => p).filter((p) => p > 1),
  )

it('covers every game that judges a wrong answer, as its row says', () => {
  const judging = catalogue.filter((g) => g.rules.practice.showsAnswer).map((g) => g.gameCategoryType)
  expect(new Set(cases.map((c) => c.game))).toEqual(new Set(judging))
  const again = catalogue.filter((g) => g.rules.practice.asksMissesAgain).map((g) => g.gameCategoryType)
  expect(new Set(cases.filter((c) => c.again).map((c) => c.game))).toEqual(new Set(again))
})

it.each(cases)(
  '$game in practice shows a wrong answer with the right one and waits for "Next"',
  async ({ game, wrong, question, again }) => {
    const make =
      game === T.NUMBER_PYRAMID ? () => new NumberPyramidProvider(mode, () => [pyramid()]) : undefined
    const mode = practicePlay(game)
    const { model, requests } = await startGamePlay(game, { mode, make: make ?? gameModels[game] })
    const shown = model as unknown as Shown
    const before = question?.(model as never)
    await wrong(model as never)
    const round = shown.missShown?.round
    expect(round?.answers.length).toBeGreaterThan(0)
    expect(shown.acceptsInput).toBe(false)
    // Nothing moves on by itself, and a wrong answer at 0 points ends no practice.
    await wait(120_000)
    expect([shown.missShown?.round, shown.acceptsInput, requests]).toEqual([round, false, []])
    shown.next()
    expect([shown.missShown, shown.acceptsInput]).toEqual([undefined, true])
    // A question missed is asked again as it was shown; the play has gone on to another one.
    if (question && again) {
      expect(again(round!, mode.random)).toEqual(before)
      expect(question(model as never)).not.toEqual(before)
    }
  },
)

// Math Grid and Magic triangle never judge wrong: their moves stay open (no round to show).
it.each([
  [T.MATH_MACHINE, (m: MathGridProvider) => m.checkResult(m.currentBoard.cells[0])],
  [T.MAGIC_TRIANGLE, (m: MagicTriangleProvider) => m.selectCircle(0)],
] as const)('%s in practice takes every move', async (game, move) => {
  const { model } = await startGamePlay(game, { mode: practicePlay(game) })
  move(model as never)
  expect([(model as unknown as Shown).missShown, model.acceptsInput]).toEqual([undefined, true])
})
