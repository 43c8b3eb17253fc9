// The games the bench plays: each file says how to open it and how to tap through a play.
import calculator from './calculator.mjs'
import correctAnswer from './correct_answer.mjs'

export const benchGames = [calculator, correctAnswer]
