import { rootGenerator } from '../../generators/rootQuestions'
import { SquareRootQandS } from './SquareRootQandS'

/** Five squares at a level, none asked before in this play; its memory is this game's own. */
export const SquareRootGenerator = rootGenerator(
  2,
  (square, [first, second, third, fourth], root) =>
    new SquareRootQandS(square, first, second, third, fourth, root),
)
