import type { OptionQuestion } from '../../engine/OptionAnswerModel'
import { textHash } from '../../generators/textHash'

/** One cube, such as "343", and four numbers, one of them its root. */
export class CubeRootQandS implements OptionQuestion {
  constructor(
    readonly question: string, // the cube as decimal text
    readonly firstAns: string,
    readonly secondAns: string,
    readonly thirdAns: string,
    readonly fourthAns: string,
    readonly answer: number, // the root
  ) {}

  hashCode(): number {
    return textHash(this.question)
  }
}
