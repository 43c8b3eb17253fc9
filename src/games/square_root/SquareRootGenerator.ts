import { rootGenerator } from '../../generators/rootQuestions'

/** Five squares at a level, none asked before in this play; its memory is this game's own. */
export const SquareRootGenerator = rootGenerator(2)
