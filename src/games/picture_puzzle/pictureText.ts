import { PicturePuzzleShapeType, type PicturePuzzleQandS } from './PicturePuzzleQandS'

/** Each shape as the outline the screen draws: read the same in every language. */
const GLYPHS: Record<PicturePuzzleShapeType, string> = {
  [PicturePuzzleShapeType.CIRCLE]: '○',
  [PicturePuzzleShapeType.SQUARE]: '□',
  [PicturePuzzleShapeType.TRIANGLE]: '△',
}

/** The four lines of a question as text, one a line: "○ + □ + △ = 12". */
export function pictureText(question: PicturePuzzleQandS): string {
  return question.list
    .map((line) =>
      line.shapeList.map((cell) => (cell.isSign ? cell.sign : GLYPHS[cell.picturePuzzleShapeType])).join(' '),
    )
    .join('\n')
}
