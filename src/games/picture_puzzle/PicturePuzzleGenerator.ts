import { BATCH_SIZE } from '../../generators/batch'
import { drawValues } from '../../generators/ExpressionGenerator'
import type { RandomSource } from '../../core/random'
import {
  PicturePuzzleShapeType,
  type PicturePuzzle,
  type PicturePuzzleData,
  type PicturePuzzleQandS,
  type PicturePuzzleSign,
} from './PicturePuzzleQandS'

const SHAPES = [PicturePuzzleShapeType.CIRCLE, PicturePuzzleShapeType.TRIANGLE, PicturePuzzleShapeType.SQUARE]
const SIGNS: readonly PicturePuzzleSign[] = ['+', '-', '*']

const rank = (sign: PicturePuzzleSign) => (sign === '*' ? 2 : 1)

function apply(left: number, sign: PicturePuzzleSign, right: number): number {
  if (sign === '+') return left + right
  if (sign === '-') return left - right
  return left * right
}

/** The value of a op1 b op2 c: "*" before "+" and "-", otherwise left to right. */
export function evaluateLine(
  a: number,
  op1: PicturePuzzleSign,
  b: number,
  op2: PicturePuzzleSign,
  c: number,
): number {
  return rank(op1) < rank(op2) ? apply(a, op1, apply(b, op2, c)) : apply(apply(a, op1, b), op2, c)
}

/** Three different values in low … high − 1. */
function drawThreeValues(low: number, high: number, random: RandomSource): number[] {
  const values: string[] = []
  while (values.length < 3) {
    for (const value of drawValues(low, high, 3, random)) if (!values.includes(value)) values.push(value)
  }
  return values.slice(0, 3).map(Number)
}

type Signs = [PicturePuzzleSign, PicturePuzzleSign]

/** The operators of the four lines: the first two questions of the game only add. */
function drawSigns(level: number, position: number, random: RandomSource): Signs[] {
  if (level === 1 && position < 2) return [0, 1, 2, 3].map(() => ['+', '+'])
  const [p, r, t] = random.shuffle(SIGNS) as [PicturePuzzleSign, PicturePuzzleSign, PicturePuzzleSign]
  // The second and third lines never pair "+" with "-", and the last line never subtracts.
  const second: Signs = [p === '-' ? '*' : p, '+']
  const third: Signs = [p, p === '+' ? '*' : '-']
  const plus = (sign: PicturePuzzleSign) => (sign === '-' ? '+' : sign)
  if (level === 1) return [['+', '+'], second, third, ['+', '+']]
  return [[p, t], second, third, [plus(p), plus(r)]]
}

/** The range of the values: low … high − 1. */
function valueRange(level: number, position: number): [number, number] {
  if (level > 1) return [level, level + 10]
  return position < 2 ? [1, 10] : [1, 11]
}

function toPicturePuzzle(line: PicturePuzzleData, shown: string): PicturePuzzle {
  const shape = (type: PicturePuzzleShapeType) =>
    ({ isSign: false, picturePuzzleShapeType: type, sign: '' }) as const
  const text = (sign: string, isAnswer = false) => ({ isSign: true, isAnswer, sign }) as const
  return {
    shapeList: [
      shape(line.picturePuzzleShapeType1),
      text(line.sign1),
      shape(line.picturePuzzleShapeType2),
      text(line.sign2),
      shape(line.picturePuzzleShapeType3),
      text('='),
      text(shown, true),
    ],
  }
}

/** Which of the shapes S0, S1, S2 each line shows, in order. */
const LINE_SHAPES: readonly [number, number, number][] = [
  [0, 0, 0],
  [0, 1, 1],
  [1, 2, 2],
  [0, 1, 2],
]

/** One draw of the question at a level and position in its batch; it may leave a value open. */
function drawQuestion(level: number, position: number, random: RandomSource) {
  const shapes = random.shuffle(SHAPES)
  const values = drawThreeValues(...valueRange(level, position), random)
  const signs = drawSigns(level, position, random)
  const lines = LINE_SHAPES.map(([x, y, z], i): PicturePuzzleData => {
    const [sign1, sign2] = signs[i]
    return {
      picturePuzzleShapeType1: shapes[x],
      sign1,
      picturePuzzleShapeType2: shapes[y],
      sign2,
      picturePuzzleShapeType3: shapes[z],
      text: String(evaluateLine(values[x], sign1, values[y], sign2, values[z])),
    }
  })
  return { lines, values, thirdLine: signs[2] }
}

/**
 * A question whose first three lines fix the three values. The third line b * c - c is 0 for
 * every c when b is 1, so such a draw is made again.
 */
export function makeQuestion(level: number, position: number, random: RandomSource): PicturePuzzleQandS {
  for (;;) {
    const { lines, values, thirdLine } = drawQuestion(level, position, random)
    if (thirdLine[0] === '*' && values[1] === 1) continue
    return {
      list: lines.map((line, i) => toPicturePuzzle(line, i === 3 ? '?' : line.text)),
      answer: Number(lines[3].text),
    }
  }
}

/** Five questions at a level; in a level-1 batch the first two only add. */
function generate(level: number, random: RandomSource): PicturePuzzleQandS[] {
  return Array.from({ length: BATCH_SIZE }, (_, position) => makeQuestion(level, position, random))
}

export const PicturePuzzleGenerator = { generate }
