// The games the bench plays: each file says how to open it and how to tap through a play.
import calculator from './calculator.mjs'
import numberPyramid from './number-pyramid.mjs'

export const benchGames = [calculator, numberPyramid]
