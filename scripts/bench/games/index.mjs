// The games the bench plays: each file says how to open it and how to tap through a play.
import calculator from './calculator.mjs'
import mathGrid from './math-grid.mjs'

export const benchGames = [calculator, mathGrid]
