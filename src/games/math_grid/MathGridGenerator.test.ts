/*
 * Checks the random board maker and the subset-sum test `canMake`. Generator results are judged by
 * properties that hold for any shuffle, or by drawing so often that a missing value is practically
 * impossible. `canMake` runs on small handmade boards first, then on a full generated one.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { canMake, type MathGridBoard } from './MathGridBoard'
import { MathGridGenerator } from './MathGridGenerator'

/**
 * These are plain functions that don't use `this`, so they can be taken off the object.
 */
const { makeBoards, makeCells, makeTargets } = MathGridGenerator

describe('MathGridGenerator', () => {
  it('makes five boards of 81 cells, nine of each digit, each showing its first of 100 targets', () => {
    const boards = makeBoards(platformRandom)
    expect(boards).toHaveLength(5)
    for (const board of boards) {
      expect(board.cells).toHaveLength(81)
      const counts = new Map<number, number>()
      for (const cell of board.cells) counts.set(cell.value, (counts.get(cell.value) ?? 0) + 1)
      expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => [digit, 9]),
      )
      expect(board.cells.every((c) => !c.isSelected && !c.isRemoved)).toBe(true)
      expect(board.targets).toHaveLength(100)
      expect(board.currentTarget).toBe(board.targets[0])
    }
    // The set compares arrays by identity, so a size of 5 means no two boards share their cells
    // and a tap on one can't change another.
    expect(new Set(boards.map((b) => b.cells)).size).toBe(5)
  })

  it('shuffles the cells: every digit turns up in every place over many boards', () => {
    const seen = Array.from({ length: 81 }, () => new Set<number>())
    // A given digit misses a given place on all 400 boards with a chance of (8/9)^400, far below
    // one in a billion.
    for (let i = 0; i < 400; i++)
      makeCells(platformRandom).forEach((cell, place) => seen[place].add(cell.value))
    expect(seen.every((digits) => digits.size === 9)).toBe(true)
  })

  it('draws every target from 5 to 39, and nothing outside', () => {
    // 40 lists of 100 targets give 4,000 draws over 35 possible values, enough for each to turn
    // up.
    const drawn = new Set(Array.from({ length: 40 }, () => makeTargets(platformRandom)).flat())
    expect([...drawn].sort((a, b) => a - b)).toEqual(Array.from({ length: 35 }, (_, i) => i + 5))
  })
})

describe('canMake', () => {
  // `removed` lists places, not digits: in the case below, place 1 takes the 7 away from 5, 7, 3,
  // and 12 can't be made.
  const board = (values: number[], removed: number[] = []): MathGridBoard => ({
    cells: values.map((value, place) => ({ value, isSelected: false, isRemoved: removed.includes(place) })),
    targets: [],
    currentTarget: 0,
  })

  it.each<[string, number[], number[], number, boolean]>([
    ['one digit', [7], [], 7, true],
    ['two digits', [9, 4, 3], [], 12, true],
    ['all of them', [9, 9, 9, 9, 3], [], 39, true],
    ['multiples of 9 only', [9, 9, 9, 9, 9], [], 20, false],
    ['more than the board holds', [9, 8, 7], [], 25, false],
    ['a removed cell does not count', [5, 7, 3], [1], 12, false],
    ['a digit used once only', [6, 1], [], 12, false],
  ])('%s: %j without %j makes %i: %s', (_, values, removed, target, makes) => {
    expect(canMake(board(values, removed), target)).toBe(makes)
  })

  it('makes every target from 5 to 39 on a full board', () => {
    // A full board has nine of each digit, so even the highest target is within reach: 9+9+9+9+3 =
    // 39.
    const [full] = makeBoards(platformRandom)
    for (let target = 5; target <= 39; target++) expect(canMake(full, target)).toBe(true)
  })
})
