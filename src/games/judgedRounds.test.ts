// Every game reports each round it judges to its play, in one shape: a scripted play of one right
// round, one wrong one (where the game judges wrong answers) and one the time runs out on.
import { expect, it, vi } from 'vitest'
import { DialogResults } from '../engine/dialogs/DialogService'
import type { JudgedRound } from '../engine/JudgedRound'
import type { PlayMode } from '../engine/PlayMode'
import type { GameScreenModel } from '../engine/useGameScreen'
import { GameCategoryType as T } from '../progress/catalogue'
import { onFakeClock } from '../test/fakeClock'
import { startGamePlay } from '../test/gamePlay'
import { CalculatorGenerator } from './calculator/CalculatorGenerator'
import { CalculatorProvider } from './calculator/CalculatorProvider'
import { CalculatorQandS } from './calculator/CalculatorQandS'
import { CorrectAnswerGenerator } from './correct_answer/CorrectAnswerGenerator'
import { CorrectAnswerProvider } from './correct_answer/CorrectAnswerProvider'
import { CorrectAnswerQandS } from './correct_answer/CorrectAnswerQandS'
import { CubeRootGenerator } from './cube_root/CubeRootGenerator'
import { CubeRootProvider } from './cube_root/CubeRootProvider'
import { RootQandS } from '../generators/RootQandS'
import { MagicTriangleProvider } from './magic_triangle/MagicTriangleProvider'
import type { MathGridBoard } from './math_grid/MathGridBoard'
import { MathGridGenerator } from './math_grid/MathGridGenerator'
import { MathGridProvider } from './math_grid/MathGridProvider'
import { MathPairs } from './math_pairs/MathPairs'
import { MathPairsGenerator } from './math_pairs/MathPairsGenerator'
import { MathPairsProvider } from './math_pairs/MathPairsProvider'
import { MathPairsQandS } from './math_pairs/MathPairsQandS'
import { MentalArithmeticGenerator } from './mental_arithmetic/MentalArithmeticGenerator'
import { MentalArithmeticProvider } from './mental_arithmetic/MentalArithmeticProvider'
import { MentalArithmeticQandS } from './mental_arithmetic/MentalArithmeticQandS'
import { NumberPyramidProvider } from './number_pyramid/NumberPyramidProvider'
import { makePyramid } from './number_pyramid/PyramidPuzzle'
import { PicturePuzzleGenerator } from './picture_puzzle/PicturePuzzleGenerator'
import { PicturePuzzleProvider } from './picture_puzzle/PicturePuzzleProvider'
import { PicturePuzzleShapeType, type PicturePuzzleQandS } from './picture_puzzle/PicturePuzzleQandS'
import { SignGenerator } from './sign/SignGenerator'
import { SignProvider } from './sign/SignProvider'
import { SignQandS } from './sign/SignQandS'
import { SquareRootGenerator } from './square_root/SquareRootGenerator'
import { SquareRootProvider } from './square_root/SquareRootProvider'

// Two triangles the player knows: 1 to 6 with every side 9, then with every side 10.
vi.mock('./magic_triangle/TrianglePuzzleCatalogue', async () => {
  // Vitest lifts vi.mock above the imports, so the factory fetches the class itself instead of
  // relying on an imported name.
  const { TrianglePuzzle } = await import('./magic_triangle/TrianglePuzzle')
  // Each call builds new number objects, so two puzzles never share what a player has placed.
  const make = (target: number) =>
    new TrianglePuzzle(
      target,
      [1, 2, 3, 4, 5, 6].map((n) => ({ text: String(n), isVisible: true })),
    )
  // The opening pair covers the whole script: the triangle of 9 is solved, and the one of 10 is
  // left until the time runs out.
  return { buildOpeningPuzzles: () => [make(9), make(10)], buildFollowUpPuzzles: () => [make(9)] }
})

// The expected times are compared to the millisecond, so the rounds must be timed by the fake
// clock.
onFakeClock({ monotonic: true })

/**
 * The async form also lets promise callbacks run between timers, which a plain advance would not.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * An expected round. The time runs from the round reported before it, or from the start of the
 * play, so the times of a script add up to the moment the play ended.
 */
const right = (shown: string, given: string, answers: string[], ms: number): JudgedRound => ({
  shown,
  given,
  answers,
  verdict: 'right',
  ms,
})
/**
 * The verdict stands after the spread so that it replaces "right".
 */
const wrong = (shown: string, given: string, answers: string[], ms: number): JudgedRound => ({
  ...right(shown, given, answers, ms),
  verdict: 'wrong',
})
/**
 * Here the given text is whatever was entered when the time ended, and is empty if nothing was.
 */
const ranOut = (shown: string, given: string, answers: string[], ms: number): JudgedRound => ({
  ...right(shown, given, answers, ms),
  verdict: 'ranOut',
})

/**
 * Puts the right answer first. The cast claims exactly four texts, so a call has to pass three
 * other numbers.
 */
const options = (answer: number, ...others: number[]) =>
  [answer, ...others].map(String) as [string, string, string, string]

/**
 * A puzzle of one row, reported as "○ + △ = 9" for the value 9. One row does not settle what the
 * shapes are worth, so the number to type is passed in separately.
 */
const picture = (value: number, answer: number): PicturePuzzleQandS => ({
  list: [
    {
      shapeList: [
        { isSign: false, picturePuzzleShapeType: PicturePuzzleShapeType.CIRCLE, sign: '' },
        { isSign: true, isAnswer: false, sign: '+' },
        { isSign: false, picturePuzzleShapeType: PicturePuzzleShapeType.TRIANGLE, sign: '' },
        { isSign: true, isAnswer: false, sign: '=' },
        { isSign: true, isAnswer: true, sign: String(value) },
      ],
    },
  ],
  answer,
})

/**
 * A new board on each call, its targets 5 and then 9. The value follows from the place: place 0
 * holds 1, place 8 holds 9, and place 9 starts again at 1.
 */
const gridBoard = (): MathGridBoard => ({
  // Every row 1 to 9.
  cells: Array.from({ length: 81 }, (_, place) => ({
    value: (place % 9) + 1,
    isSelected: false,
    isRemoved: false,
  })),
  targets: [5, 9],
  currentTarget: 5,
})

/**
 * Three pairs in a known order, each equation directly before its answer. The index of the pair
 * becomes the uid of both its cards, which is what ties them together; the second argument is the
 * number of cards, 6.
 */
const pairsLevel = () => {
  const cards = [
    ['3 + 4', '7'],
    ['2 * 5', '10'],
    ['9 - 1', '8'],
  ].flatMap(([equation, answer], uid) => [new MathPairs(uid, equation), new MathPairs(uid, answer)])
  return new MathPairsQandS(cards, cards.length)
}

/** A pyramid on 1 to 7 with only cells 1 and 2 of the bottom row to fill. */
const pyramid = () =>
  makePyramid(
    [1, 2, 3, 4, 5, 6, 7],
    Array.from({ length: 28 }, (_, p) => p).filter((p) => p > 1),
  )
/**
 * The six rows above the bottom one, from the top down. Each number is the sum of the two below
 * it: 1 + 2 makes 3, 3 + 5 makes 8, and 112 + 144 makes 256.
 */
const PYRAMID_ROWS = ['256', '112 144', '48 64 80', '20 28 36 44', '8 12 16 20 24', '3 5 7 9 11 13']

/** A model as a game's screen makes it. */
type Model = GameScreenModel

/**
 * One scripted play: make sets up known questions and builds the model, script plays it until the
 * time has run out, and rounds lists what must be reported, in order.
 */
interface Case {
  game: T
  make: (mode: PlayMode) => Model
  /**
   * With never as the parameter, scripts written for different models all fit this one type; the
   * price is a cast where the script is called.
   */
  script: (model: never) => Promise<void>
  rounds: JudgedRound[]
}

/**
 * Sends one key per character. It asks for no more than a checkResult method, so a model with
 * another method for keys can be wrapped to fit.
 */
const type = (model: { checkResult(key: string): void }, keys: string) => {
  for (const key of keys) model.checkResult(key)
}

const cases: Case[] = [
  {
    game: T.CALCULATOR,
    // The spy comes before the constructor, which takes generate from the generator object; set
    // later, it would not be the function the provider holds.
    make: (mode) => {
      vi.spyOn(CalculatorGenerator, 'generate').mockReturnValue([
        new CalculatorQandS('2 + 3', 5),
        new CalculatorQandS('12 + 7 * 3', 33),
      ])
      return new CalculatorProvider(mode)
    },
    // "5" is typed at 1000 ms and its round is reported at 1300. "34" follows at 3300, so 2000 ms
    // later, and is wrong. The single "3" typed after clearing is too short to be judged and is
    // still there when the seven seconds that began at 1300 end at 8300, 5000 ms after the wrong
    // answer.
    script: async (model: CalculatorProvider) => {
      await wait(1000)
      type(model, '5')
      await wait(300)
      await wait(2000)
      type(model, '34')
      model.clearResult()
      type(model, '3')
      await wait(7000)
    },
    rounds: [
      right('2 + 3 = ?', '5', ['5'], 1300),
      wrong('12 + 7 * 3 = ?', '34', ['33'], 2000),
      // The countdown started again with the right answer's verdict.
      ranOut('12 + 7 * 3 = ?', '3', ['33'], 5000),
    ],
  },
  {
    game: T.SIGN,
    make: (mode) => {
      vi.spyOn(SignGenerator, 'generate').mockReturnValue([
        new SignQandS('2', '+', '2', '4'),
        new SignQandS('9', '-', '3', '6'),
      ])
      return new SignProvider(mode)
    },
    // The first question was built with "+", but 2 * 2 is 4 as well, so "*" has to count as right.
    // The wrong "+" is reported in the same instant, hence its 0 ms, and the question stays until
    // the time runs out.
    script: async (model: SignProvider) => {
      model.checkResult('*')
      await wait(300)
      model.checkResult('+')
      await wait(7000)
    },
    rounds: [
      // Every sign that makes the equation true.
      right('2 ? 2 = 4', '*', ['+', '*'], 300),
      wrong('9 ? 3 = 6', '+', ['-'], 0),
      ranOut('9 ? 3 = 6', '', ['-'], 7000),
    ],
  },
  {
    game: T.CORRECT_ANSWER,
    make: (mode) => {
      vi.spyOn(CorrectAnswerGenerator, 'generate').mockReturnValue([
        new CorrectAnswerQandS('? + 5 = 12', ...options(7, 8, 9, 6), 7),
        new CorrectAnswerQandS('3 * ? = 12', ...options(4, 5, 3, 6), 4),
      ])
      return new CorrectAnswerProvider(mode)
    },
    // The right tap is reported when its 300 ms mark ends, the wrong one at once. The countdown
    // starts again after the right answer and is not touched by the wrong one, so the last round
    // takes the full 7000 ms.
    script: async (model: CorrectAnswerProvider) => {
      model.checkResult('7')
      await wait(300)
      model.checkResult('5')
      await wait(7000)
    },
    rounds: [
      right('? + 5 = 12', '7', ['7'], 300),
      wrong('3 * ? = 12', '5', ['4'], 0),
      ranOut('3 * ? = 12', '', ['4'], 7000),
    ],
  },
  {
    game: T.SQUARE_ROOT,
    make: (mode) => {
      vi.spyOn(SquareRootGenerator, 'generate').mockReturnValue([
        new RootQandS('144', ...options(12, 11, 13, 14), 12),
        new RootQandS('81', ...options(9, 8, 7, 6), 9),
      ])
      return new SquareRootProvider(mode)
    },
    // The same course as in Correct answer, with the root sign standing before the number in the
    // reported text.
    script: async (model: SquareRootProvider) => {
      model.checkResult('12')
      await wait(300)
      model.checkResult('8')
      await wait(7000)
    },
    rounds: [right('√144', '12', ['12'], 300), wrong('√81', '8', ['9'], 0), ranOut('√81', '', ['9'], 7000)],
  },
  {
    game: T.CUBE_ROOT,
    make: (mode) => {
      vi.spyOn(CubeRootGenerator, 'generate').mockReturnValue([
        new RootQandS('27', ...options(3, 2, 4, 5), 3),
        new RootQandS('8', ...options(2, 1, 3, 4), 2),
      ])
      return new CubeRootProvider(mode)
    },
    // The same course again, but a cube root has ten seconds, so both the wait and the last round
    // are 10 000 ms.
    script: async (model: CubeRootProvider) => {
      model.checkResult('3')
      await wait(300)
      model.checkResult('4')
      await wait(10_000)
    },
    rounds: [right('∛27', '3', ['3'], 300), wrong('∛8', '4', ['2'], 0), ranOut('∛8', '', ['2'], 10_000)],
  },
  {
    game: T.PICTURE_PUZZLE,
    make: (mode) => {
      vi.spyOn(PicturePuzzleGenerator, 'generate').mockReturnValue([picture(9, 4), picture(12, 6)])
      return new PicturePuzzleProvider(mode)
    },
    // The answers have one digit, so a single key is judged straight away. After the right one the
    // second puzzle has its 90 seconds to itself.
    script: async (model: PicturePuzzleProvider) => {
      type(model, '4')
      await wait(300)
      type(model, '7')
      await wait(90_000)
    },
    rounds: [
      right('○ + △ = 9', '4', ['4'], 300),
      wrong('○ + △ = 12', '7', ['6'], 0),
      ranOut('○ + △ = 12', '', ['6'], 90_000),
    ],
  },
  {
    game: T.MENTAL_ARITHMETIC,
    // The chains are worked from left to right, without precedence: 5 + 3 is 8, times 2 is 16; 9 -
    // 4 is 5, times 3 is 15. The empty last piece does not appear in the reported text.
    make: (mode) => {
      vi.spyOn(MentalArithmeticGenerator, 'generate').mockReturnValue([
        new MentalArithmeticQandS(['5', '+3', '*2', ''], 16),
        new MentalArithmeticQandS(['9', '-4', '*3', ''], 15),
      ])
      return new MentalArithmeticProvider(mode)
    },
    // "16" is typed at 7000 ms and reported at 7300; "27" follows 7000 ms later, at 14 300, and is
    // wrong. The 60 seconds are not started again, so the last round gets what is left of them, 45
    // 700 ms, and ends with the unfinished "1".
    script: async (model: MentalArithmeticProvider) => {
      await wait(7000) // the chain is shown a piece a second
      type(model, '16')
      await wait(300)
      await wait(7000)
      type(model, '27')
      model.clearResult()
      type(model, '1')
      await wait(60_000)
    },
    rounds: [
      right('5 +3 *2', '16', ['16'], 7300),
      wrong('9 -4 *3', '27', ['15'], 7000),
      // One countdown for the whole play.
      ranOut('9 -4 *3', '1', ['15'], 60_000 - 14_300),
    ],
  },
  {
    game: T.MATH_PAIRS,
    // An implementation rather than a fixed return value, so each call gets cards of its own.
    make: (mode) => {
      vi.spyOn(MathPairsGenerator, 'generate').mockImplementation(() => [pairsLevel()])
      return new MathPairsProvider(mode)
    },
    script: async (model: MathPairsProvider) => {
      // The model takes the place of a card in the list, so the card is looked up by its text,
      // which occurs once in the level.
      const tap = (text: string) =>
        model.checkResult(model.currentLevel.list.findIndex((card) => card.text === text))
      tap('7')
      tap('3 + 4')
      await wait(300)
      tap('2 * 5')
      tap('8')
      await wait(300)
      // A card without a partner judges nothing by itself. Two rounds of 300 ms have passed, so 59
      // 400 of the 60 000 ms remain until the play ends.
      tap('9 - 1')
      await wait(60_000)
    },
    rounds: [
      // The card tapped first, the one matched with it, and the first one's partner.
      right('7', '3 + 4', ['3 + 4'], 300),
      wrong('2 * 5', '8', ['10'], 300),
      ranOut('9 - 1', '', ['8'], 59_400),
    ],
  },
  {
    game: T.MATH_MACHINE,
    make: (mode) => {
      vi.spyOn(MathGridGenerator, 'makeBoards').mockReturnValue([gridBoard()])
      return new MathGridProvider(mode)
    },
    script: async (model: MathGridProvider) => {
      // The current board is read at each tap, and the cell object itself is handed over, not its
      // place.
      const tap = (place: number) => model.checkResult(model.currentBoard.cells[place])
      // At 2000 ms the cells 2 and 3 add up to the target 5, and the round is reported without a
      // 300 ms mark. The 1 tapped next counts toward 9 and is still alone when the 120 seconds are
      // over, 118 000 ms later.
      await wait(2000)
      tap(1) // 2
      tap(2) // 3
      tap(0) // 1, toward 9
      await wait(120_000)
    },
    // A wrong cell costs nothing: no round is wrong.
    rounds: [right('5', '2 + 3', ['2 + 3'], 2000), ranOut('9', '1', ['4 + 5'], 118_000)],
  },
  {
    game: T.MAGIC_TRIANGLE,
    // No spy is needed here: the puzzles come from the catalogue mocked at the top.
    make: (mode) => new MagicTriangleProvider(mode),
    script: async (model: MagicTriangleProvider) => {
      // Selects the circle first, because placeNumber is told just which number to use, by its
      // index in the puzzle. Its result is dropped; the waits in the script give any pending work
      // time to run.
      const place = (circle: number, value: number) => {
        model.selectCircle(circle)
        void model.placeNumber(model.currentPuzzle.numbers.findIndex((n) => n.text === String(value)))
      }
      // Corners 1, 2 and 3, and the sides' middles 6, 5 and 4: every side makes 9.
      ;[1, 6, 5, 2, 4, 3].forEach((value, circle) => place(circle, value))
      // Circles count from the top down and from left to right, so the sides are 1 + 6 + 2, 1 + 5
      // + 3 and 2 + 4 + 3.
      await wait(300)
      // A single number in the top circle of the triangle of 10 leaves it unfinished, so nothing
      // is judged; the five empty circles are reported as "_".
      place(0, 6)
      await wait(60_000)
    },
    rounds: [
      right('△ = 9\n1 2 3 4 5 6', '1\n6 5\n2 4 3', ['1\n6 5\n2 4 3'], 300),
      ranOut('△ = 10\n1 2 3 4 5 6', '6\n_ _\n_ _ _', ['1\n4 6\n5 2 3'], 60_000),
    ],
  },
  {
    game: T.NUMBER_PYRAMID,
    // The pyramids go in through the constructor instead of a spy, and each is built separately so
    // that numbers typed into one do not show in the next.
    make: (mode) => new NumberPyramidProvider(mode, () => [pyramid(), pyramid(), pyramid()]),
    script: async (model: NumberPyramidProvider) => {
      // Fills the two open cells of the pyramid now on the screen and hands it in with DONE. The
      // cells are read at each call, because a right answer brings another pyramid.
      const fill = (first: string, second: string) => {
        const [a, b] = model.currentPyramid.cells
        model.selectCell(a)
        // Wraps pressKey in the shape that type expects.
        type({ checkResult: (key) => model.pressKey(key) }, first)
        model.selectCell(b)
        model.pressKey('CLEAR')
        type({ checkResult: (key) => model.pressKey(key) }, second)
        model.pressKey('DONE')
      }
      fill('1', '2')
      await wait(300)
      // With 2 and 1 exchanged the first sum is still 3, but 1 + 3 makes 4 where the pyramid shows
      // 5, so it is wrong, and at once.
      fill('2', '1')
      await wait(1000)
      // The second cell is still selected, so CLEAR empties that one and the last report has "2 _"
      // where the bottom row begins.
      model.pressKey('CLEAR')
      await wait(110_000)
    },
    rounds: [
      right(
        [...PYRAMID_ROWS, '? ? 3 4 5 6 7'].join('\n'),
        [...PYRAMID_ROWS, '1 2 3 4 5 6 7'].join('\n'),
        [[...PYRAMID_ROWS, '1 2 3 4 5 6 7'].join('\n')],
        300,
      ),
      wrong(
        [...PYRAMID_ROWS, '? ? 3 4 5 6 7'].join('\n'),
        [...PYRAMID_ROWS, '2 1 3 4 5 6 7'].join('\n'),
        [[...PYRAMID_ROWS, '1 2 3 4 5 6 7'].join('\n')],
        0,
      ),
      // The second pyramid has 110 seconds.
      ranOut(
        [...PYRAMID_ROWS, '? ? 3 4 5 6 7'].join('\n'),
        [...PYRAMID_ROWS, '2 _ 3 4 5 6 7'].join('\n'),
        [[...PYRAMID_ROWS, '1 2 3 4 5 6 7'].join('\n')],
        110_000,
      ),
    ],
  },
]

// A game added to the categories without a case here makes the sets differ and fails this test.
it('covers every game', () => {
  expect(new Set(cases.map((c) => c.game))).toEqual(new Set(Object.values(T)))
})

it.each(cases)('$game reports each round it judges, and the log keeps its counts and misses', async (c) => {
  const { dialogs, requests, reports, plays, model } = await startGamePlay(c.game, { make: c.make })
  // The cast answers the never in the script's type; make and script of one case belong to the
  // same model, which the compiler does not check here.
  await c.script(model as never)
  // The script must have run the time out: the last dialog asked for ends the play and is no
  // pause.
  expect(requests.at(-1)).toMatchObject({ type: 'GameOverDialog', isPause: false })
  expect(reports.at(-1)?.rounds).toEqual(c.rounds)
  // Leaving the dialog by "back" ends the visit to the game, so no second play gets into the log.
  dialogs.dialogComplete(DialogResults.back)
  await vi.runOnlyPendingTimersAsync() // the play is written just after the tick that ended it
  const count = (verdict: string) => c.rounds.filter((round) => round.verdict === verdict).length
  // A round the time ran out on counts as missed but not as wrong. With one right, one wrong and
  // one run out, the log has 1 right answer, 1 wrong round and 2 misses.
  const missed = c.rounds.filter((round) => round.verdict !== 'right')
  // The list must hold exactly one play; its other fields are left open.
  expect(await plays.all()).toEqual([
    expect.objectContaining({ rightAnswers: count('right'), wrongRounds: count('wrong'), missed }),
  ])
})
