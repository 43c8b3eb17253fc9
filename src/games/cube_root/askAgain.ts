import { askRootAgain } from '../../generators/askRootAgain'
import { CubeRootGenerator } from './CubeRootGenerator'

/** A missed cube asked again as it was shown: "∛343". */
export const askAgain = askRootAgain('∛', 3, CubeRootGenerator)
