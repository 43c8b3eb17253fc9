/** The three shapes of a question; each stands for a whole number. */
export enum PicturePuzzleShapeType {
  CIRCLE = 'CIRCLE',
  SQUARE = 'SQUARE',
  TRIANGLE = 'TRIANGLE',
}

export type PicturePuzzleSign = '+' | '-' | '*'

/** One line as the generator builds it: shape sign shape sign shape, and its value. */
export interface PicturePuzzleData {
  readonly picturePuzzleShapeType1: PicturePuzzleShapeType
  readonly sign1: PicturePuzzleSign
  readonly picturePuzzleShapeType2: PicturePuzzleShapeType
  readonly sign2: PicturePuzzleSign
  readonly picturePuzzleShapeType3: PicturePuzzleShapeType
  readonly text: string // the line's value in decimal, "-" first when negative
}

/** One cell of a shown line: a shape, or a text (an operator, "=" or the value). */
export type PicturePuzzleShape =
  | { readonly isSign: false; readonly picturePuzzleShapeType: PicturePuzzleShapeType; readonly sign: '' }
  | { readonly isSign: true; readonly isAnswer: boolean; readonly sign: string }

/** One shown line: its seven cells, shape 1, sign 1, shape 2, sign 2, shape 3, "=", the value. */
export interface PicturePuzzle {
  readonly shapeList: readonly PicturePuzzleShape[]
}

/** One question: three lines that give the shapes' values, and a fourth whose value is asked. */
export interface PicturePuzzleQandS {
  readonly list: readonly PicturePuzzle[]
  readonly answer: number // the fourth line's value
}
