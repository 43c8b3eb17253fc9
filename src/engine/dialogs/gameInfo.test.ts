import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { GameCategoryType } from '../../progress/catalogue'
import { gameInfoFor } from './gameInfo'

const publicFile = (path: string) => fileURLToPath(new URL(`../../../public/${path}`, import.meta.url))
const blanks = (n: number) => ' '.repeat(n)

describe('gameInfoFor', () => {
  it.each([
    [
      GameCategoryType.CALCULATOR,
      'Calculator',
      `You need to solve given equation rightly.\n${blanks(40)}\n1 for right answer\n-1 for wrong answer`,
    ],
    [
      GameCategoryType.MAGIC_TRIANGLE,
      'Magic triangle',
      'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.' +
        `\n${blanks(40)}\n5 for right answer\n`,
    ],
    [
      GameCategoryType.MATH_MACHINE,
      'Math Grid',
      'Select number from math grid to reach answer shown above. You can select any number to reach above answer. ' +
        `\n${blanks(40)}\n5 for each right equation\n`,
    ],
    [
      GameCategoryType.NUMBER_PYRAMID,
      'Number Pyramid',
      'sum of consecutive cell should be placed on top cell. You need to fill all cell rightly to solve Number pyramid.' +
        `\n\n5 for each right equation\n${blanks(8)}`,
    ],
  ])('%s reads exactly as the player sees it', (type, title, description) => {
    expect(gameInfoFor(type)).toMatchObject({ title, description })
  })

  it('every game has its own animated picture among the shipped files', () => {
    const assets = Object.values(GameCategoryType).map((type) => gameInfoFor(type).animationAsset)
    expect(new Set(assets).size).toBe(11)
    for (const asset of assets) {
      expect(asset).toMatch(/^assets\/[a-z-]+\.gif$/)
      expect(existsSync(publicFile(asset)), asset).toBe(true)
      expect(readFileSync(publicFile(asset)).subarray(0, 6).toString('latin1'), asset).toBe('GIF89a')
    }
  })
})
