// The games the bench plays: each file says how to open it and how to tap through a play.
import calculator from './calculator.mjs'
import magicTriangle from './magic-triangle.mjs'
import picturePuzzle from './picture-puzzle.mjs'
import mentalArithmetic from './mental-arithmetic.mjs'
import mathPairs from './math-pairs.mjs'
import numberPyramid from './number-pyramid.mjs'
import mathGrid from './math-grid.mjs'
import correctAnswer from './correct_answer.mjs'

export const benchGames = [
  calculator,
  magicTriangle,
  picturePuzzle,
  mentalArithmetic,
  mathPairs,
  numberPyramid,
  mathGrid,
  correctAnswer,
]
