import type { RandomSource } from '../../core/random'
import type { MathGridBoard, MathGridCell } from './MathGridBoard'

const BOARDS = 5 // made at a time
const TARGETS = 100 // made at a time for a board
const LOWEST_TARGET = 5
const HIGHEST_TARGET = 39
const DIGITS = [9, 8, 7, 6, 5, 4, 3, 2, 1]

/** 81 cells, nine of each digit, shuffled. */
function makeCells(random: RandomSource): MathGridCell[] {
  const values = DIGITS.flatMap((digit) => Array<number>(DIGITS.length).fill(digit))
  return random.shuffle(values).map((value) => ({ value, isSelected: false, isRemoved: false }))
}

/** 100 targets, each drawn on its own from 5 to 39. */
function makeTargets(random: RandomSource): number[] {
  return Array.from(
    { length: TARGETS },
    () => LOWEST_TARGET + random.randomInt(HIGHEST_TARGET - LOWEST_TARGET + 1),
  )
}

function makeBoard(random: RandomSource): MathGridBoard {
  const targets = makeTargets(random)
  return { cells: makeCells(random), targets, currentTarget: targets[0] }
}

/** Five new boards, each showing its first target. */
function makeBoards(random: RandomSource): MathGridBoard[] {
  return Array.from({ length: BOARDS }, () => makeBoard(random))
}

export const MathGridGenerator = { makeBoards, makeCells, makeTargets }
