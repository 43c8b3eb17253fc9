/*
 * Pins down the title and description a player reads for each of the eleven games, and the picture
 * files behind their animations. The expected texts are spelled out here instead of being built
 * with the helpers of `gameInfo`, so a change to wording, points or spacing there fails a case.
 * The second test follows each game's asset path to the public folder and reads the bytes of the
 * GIF and of its WebP twin.
 */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { GameCategoryType, GameCategoryType as T } from '../../progress/catalogue'
import { shownAnimation } from './gameInfo'
import { howToPlayOf } from '../../test/howToPlay'

/**
 * Resolved from this module's own place, three folders up, so the working directory of the test
 * run does not matter.
 */
const publicFile = (path: string) => fileURLToPath(new URL(`../../../public/${path}`, import.meta.url))
const blanks = (n: number) => ' '.repeat(n)

describe('gameInfoFor', () => {
  // The middle line holds 40 blanks and is not empty. The count repeats the one in `gameInfo`, so
  // both have to change together.
  const lead = (text: string, points: string) => `${text}\n${blanks(40)}\n${points}`
  // `rightWrong(1, -1)` gives "1 for right answer", a line break and "-1 for wrong answer", with
  // no break at the end. Games that list just a right answer's points do end in one, hence the
  // "\n" in their cases below.
  const rightWrong = (right: number, wrong: number) => `${right} for right answer\n${wrong} for wrong answer`
  it.each([
    [T.CALCULATOR, 'Calculator', lead('You need to solve given equation rightly.', rightWrong(1, -1))],
    [
      T.SIGN,
      'Guess the sign?',
      lead('You need to find right sign that finishes the given equation.', rightWrong(1, -1)),
    ],
    [T.SQUARE_ROOT, 'Square Root', lead('square root the given number', rightWrong(1, -1))],
    [T.CUBE_ROOT, 'Cube Root', lead('cube root the given number', rightWrong(1, -1))],
    [
      T.MATH_PAIRS,
      'Math Pairs',
      lead(
        'Each card contains either equation or an answer. Match the equation with right answer.',
        rightWrong(1, -1),
      ),
    ],
    [
      T.CORRECT_ANSWER,
      'Correct answer',
      lead('Select the right number to finish the equation.', rightWrong(1, -1)),
    ],
    [
      T.MAGIC_TRIANGLE,
      'Magic triangle',
      lead(
        'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
        '5 for right answer\n',
      ),
    ],
    [
      T.MENTAL_ARITHMETIC,
      'Mental Arithmetic',
      lead(
        'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
        rightWrong(2, -1),
      ),
    ],
    [
      T.MATH_MACHINE,
      'Math Grid',
      lead(
        'Select number from math grid to reach answer shown above. You can select any number to reach above answer. ',
        '5 for each right equation\n',
      ),
    ],
    [
      T.PICTURE_PUZZLE,
      'Picture Puzzle',
      lead(
        'Each shape represents a number. Find the number of each shape from given equation and solve the last equation. ',
        '2 for each right equation\n',
      ),
    ],
    [
      T.NUMBER_PYRAMID,
      'Number Pyramid',
      'sum of consecutive cell should be placed on top cell. You need to fill all cell rightly to solve Number pyramid.' +
        `\n\n5 for each right equation\n${blanks(8)}`,
    ],
  ])('%s reads exactly as the player sees it', async (type, title, description) => {
    // Matches these two fields alone; the animation path and the example text may hold anything
    // here.
    expect(await howToPlayOf(type)).toMatchObject({ title, description })
  })

  it('every game has its own animated picture among the shipped files', async () => {
    const infos = await Promise.all(Object.values(GameCategoryType).map(howToPlayOf))
    const assets = infos.map((info) => info.animationAsset)
    // A set drops duplicates, so two games sharing one picture would leave 10 and fail.
    expect(new Set(assets).size).toBe(11)
    for (const asset of assets) {
      expect(asset).toMatch(/^assets\/[a-z-]+\.gif$/)
      expect(existsSync(publicFile(asset)), asset).toBe(true)
      // The first six bytes are a GIF's signature and version, so a file of another format with a
      // .gif name fails.
      expect(readFileSync(publicFile(asset)).subarray(0, 6).toString('latin1'), asset).toBe('GIF89a')
      // The twin the dialog shows: an animated WebP (a RIFF file of WEBP chunks with an ANIM chunk).
      const twin = readFileSync(publicFile(shownAnimation(asset)))
      // In a RIFF file bytes 0 to 3 read "RIFF", 4 to 7 hold the size and 8 to 11 name the format;
      // the end index 12 is exclusive.
      expect(twin.subarray(8, 12).toString('latin1'), asset).toBe('WEBP')
      expect(twin.includes('ANIM'), asset).toBe(true)
    }
  })
})
