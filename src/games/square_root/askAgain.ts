import { askRootAgain } from '../../generators/askRootAgain'
import { SquareRootGenerator } from './SquareRootGenerator'

/** A missed square asked again as it was shown: "√49". */
export const askAgain = askRootAgain('√', 2, SquareRootGenerator)
