/*
 * Rebuilds a missed question from the text it was shown as, turning each line back into the seven
 * cells the view draws, or returns undefined when the text does not fit.
 */
import { wholeNumber, type AskedAgain } from '../../generators/askedAgain'
import {
  PicturePuzzleShapeType,
  type PicturePuzzle,
  type PicturePuzzleQandS,
  type PicturePuzzleShape,
} from './PicturePuzzleQandS'

/** The outlines the missed question was written in, one for each shape. */
const SHAPES: Record<string, PicturePuzzleShapeType> = {
  '○': PicturePuzzleShapeType.CIRCLE,
  '□': PicturePuzzleShapeType.SQUARE,
  '△': PicturePuzzleShapeType.TRIANGLE,
}
/**
 * Groups 1 to 5 are the shapes and operators, and group 6 is a whole number, perhaps negative, or
 * "?".
 */
const LINE = /^([○□△]) ([-+*]) ([○□△]) ([-+*]) ([○□△]) = (-?\d+|\?)$/

function line(text: string, asked: boolean): PicturePuzzle | undefined {
  const parts = LINE.exec(text)
  // Only the asked line may end in "?", and it must.
  if (!parts || (parts[6] === '?') !== asked) return undefined
  const shape = (glyph: string): PicturePuzzleShape => ({
    isSign: false,
    picturePuzzleShapeType: SHAPES[glyph],
    sign: '',
  })
  const sign = (sign: string, isAnswer = false): PicturePuzzleShape => ({ isSign: true, isAnswer, sign })
  return {
    shapeList: [
      shape(parts[1]),
      sign(parts[2]),
      shape(parts[3]),
      sign(parts[4]),
      shape(parts[5]),
      sign('='),
      sign(parts[6], true),
    ],
  }
}

/** A missed question asked again as it was shown: three lines of values, then "○ + □ * △ = ?". */
export function askAgain({ shown, answers }: AskedAgain): PicturePuzzleQandS | undefined {
  const texts = shown.split('\n')
  const lines = texts.map((text, i) => line(text, i === 3))
  const answer = wholeNumber(answers[0])
  // The length is checked too, since three valid lines alone would pass every() with no line to
  // answer.
  if (texts.length !== 4 || answer === undefined || !lines.every((l) => l !== undefined)) return undefined
  return { list: lines, answer }
}
