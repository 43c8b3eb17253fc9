/*
 * Turns route names into page elements and looks only at the type and props of what comes back.
 * Nothing is rendered, so these checks load no game's code.
 */
import { describe, expect, it } from 'vitest'
import { catalogue, PuzzleType } from '../progress/catalogue'
import { LazyScreen } from './LazyScreen'
import { NoPath } from './NoPath'
import { generateRoute } from './routes'

describe('the route table', () => {
  // Names match exactly, case included: "settings" misses "Settings", and the answers game's route
  // is spelled "CorrectSnswer".
  it.each(['settings', 'calculator', 'CorrectAnswer', ''])(
    'answers "%s" with the page that has no path',
    (name) => {
      const page = generateRoute(name)
      expect(page.type).toBe(NoPath)
      expect(page.props).toEqual({ name })
    },
  )

  it.each([...catalogue.map((entry) => entry.routeName), 'Settings'])(
    'opens "%s" by its exact name',
    (name) => {
      const page = generateRoute(name)
      expect(page.type).toBe(LazyScreen)
      expect(page.props).toMatchObject({ name })
    },
  )

  // A category the switch doesn't know falls through to the default title.
  it.each([
    [PuzzleType.SIMPLE_PUZZLE, 'Simple Maths'],
    [PuzzleType.MEMORY_PUZZLE, 'Memory Puzzle'],
    [PuzzleType.BRAIN_TEST, 'Test Your Brain'],
    ['anything else', 'Test Your Brain'],
  ])('titles the category screen of %s "%s"', (puzzleType, title) => {
    expect(generateRoute('Home', puzzleType).props).toEqual({ puzzleType, title })
  })
})
