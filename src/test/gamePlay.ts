// Test aid: any game's model playing over test services, started as its screen starts it.
import type { PlayMode } from '../engine/PlayMode'
import { normalPlay } from '../engine/PlayMode'
import type { GameScreenModel } from '../engine/useGameScreen'
import { CalculatorProvider } from '../games/calculator/CalculatorProvider'
import { CorrectAnswerProvider } from '../games/correct_answer/CorrectAnswerProvider'
import { CubeRootProvider } from '../games/cube_root/CubeRootProvider'
import { MagicTriangleProvider } from '../games/magic_triangle/MagicTriangleProvider'
import { MathGridProvider } from '../games/math_grid/MathGridProvider'
import { MathPairsProvider } from '../games/math_pairs/MathPairsProvider'
import { MentalArithmeticProvider } from '../games/mental_arithmetic/MentalArithmeticProvider'
import { NumberPyramidProvider } from '../games/number_pyramid/NumberPyramidProvider'
import { PicturePuzzleProvider } from '../games/picture_puzzle/PicturePuzzleProvider'
import { SignProvider } from '../games/sign/SignProvider'
import { SquareRootProvider } from '../games/square_root/SquareRootProvider'
import { gameFacts, GameCategoryType as T } from '../progress/catalogue'
import { registerTestServices } from './fakes'

/** What every game's model shows of its play, whatever its family. */
export interface PlayingModel extends GameScreenModel {
  readonly score: number
  readonly secondsLeft: number
  readonly isPaused: boolean // a dialog holds the play; the screen hides the board
  showInfoDialog(): void
}

/** Each game's model, as its screen makes it. */
export const gameModels: Record<T, (mode: PlayMode) => PlayingModel> = {
  [T.CALCULATOR]: (mode) => new CalculatorProvider(mode),
  [T.SIGN]: (mode) => new SignProvider(mode),
  [T.SQUARE_ROOT]: (mode) => new SquareRootProvider(mode),
  [T.CUBE_ROOT]: (mode) => new CubeRootProvider(mode),
  [T.MATH_PAIRS]: (mode) => new MathPairsProvider(mode),
  [T.CORRECT_ANSWER]: (mode) => new CorrectAnswerProvider(mode),
  [T.MAGIC_TRIANGLE]: (mode) => new MagicTriangleProvider(mode),
  [T.MENTAL_ARITHMETIC]: (mode) => new MentalArithmeticProvider(mode),
  [T.MATH_MACHINE]: (mode) => new MathGridProvider(mode),
  [T.PICTURE_PUZZLE]: (mode) => new PicturePuzzleProvider(mode),
  [T.NUMBER_PYRAMID]: (mode) => new NumberPyramidProvider(mode),
}

/**
 * Opens the game's page and starts the first play of the model `make` builds (the game's own unless
 * told), its how-to-play already seen unless `firstTime`.
 */
export async function startGamePlay<M extends GameScreenModel = PlayingModel>(
  game: T,
  {
    firstTime = false,
    mode = normalPlay(),
    make = gameModels[game] as unknown as (mode: PlayMode) => M,
  }: { firstTime?: boolean; mode?: PlayMode; make?: (mode: PlayMode) => M } = {},
) {
  const services = await registerTestServices()
  const entry = gameFacts[game]
  await services.dashboard.loadCategory(entry.puzzleType)
  if (!firstTime) services.dashboard.markInfoShown(game)
  // The game screen's own page, so that leaving it has something to close.
  void services.navigation.navigateTo(entry.routeName, mode)
  const model = make(mode)
  model.start()
  return { ...services, model, record: () => services.dashboard.readScoreRecord(entry.key) }
}
