import { rootGenerator } from '../../generators/rootQuestions'
import { CubeRootQandS } from './CubeRootQandS'

/** Five cubes at a level, none asked before in this play; its memory is this game's own. */
export const CubeRootGenerator = rootGenerator(
  3,
  (cube, [first, second, third, fourth], root) => new CubeRootQandS(cube, first, second, third, fourth, root),
)
