import { textHash } from './textHash'

/** One power of a root, the square "49" or the cube "343", and four numbers, one of them its root. */
export class RootQandS {
  constructor(
    readonly question: string, // the power as decimal text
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

// Square root and Cube root ask the same question of a different power.
export { RootQandS as SquareRootQandS, RootQandS as CubeRootQandS }
