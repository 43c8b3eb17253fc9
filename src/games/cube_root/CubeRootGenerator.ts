import { rootGenerator } from '../../generators/rootQuestions'

/** Five cubes at a level, none asked before in this play; its memory is this game's own. */
export const CubeRootGenerator = rootGenerator(3)
