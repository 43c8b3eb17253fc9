/*
 * Tests the arithmetic generators in two ways. Scripted draws fix every random number, so one
 * exact expression or null must come out. Repeated real draws are gathered in sets and in
 * Findings, and compared at the end with the full range of values a generator may give. Both ways
 * go through the one randomInt mock, which is reset after each test so that a script cannot leak
 * into the next one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { platformRandom, type RandomSource } from '../core/random'
import { Expression } from './Expression'
import {
  drawOperators,
  drawValues,
  generate,
  generateChain,
  generateForPairs,
  makeCompound,
  makeDivision,
} from './ExpressionGenerator'
import { expressionValue, leftToRight } from '../test/expressionValue'

// Real chance everywhere; a test that needs fixed draws scripts them and the source falls back afterwards.
const randomInt = vi.fn((n: number) => platformRandom.randomInt(n))
/**
 * Only randomInt can be scripted; a shuffle would still be left to chance.
 */
const random: RandomSource = { randomInt, shuffle: (list) => platformRandom.shuffle(list) }

/**
 * Many tests expect the exact smallest and largest value of a range to turn up, so too few draws
 * would make them fail now and then.
 */
const DRAWS = 2000

beforeEach(() => {})

afterEach(() => {
  // Without this the next test would meet the used-up queue of the last script and throw. It
  // relies on the reset bringing back the function given to vi.fn.
  randomInt.mockReset()
  vi.restoreAllMocks()
})

/** Makes randomInt return exactly these values, in order; returns what is left unused. */
function script(...values: number[]): number[] {
  const queue = [...values]
  randomInt.mockImplementation((n) => {
    const value = queue.shift()
    // Compared with undefined rather than tested for truth, because 0 is a valid draw.
    if (value === undefined) throw new Error('drew more often than scripted')
    // Real draws are below n, so a larger scripted value would test a case that cannot happen.
    if (value >= n) throw new Error(`scripted ${value} cannot come from randomInt(${n})`)
    return value
  })
  // The same array the mock shifts from, so a caller that keeps it sees it shrink and can expect
  // it to be empty after the run.
  return queue
}

/**
 * Leaves out the absent parts, so two operands give "12 / 4" and three give "12 / 4 + 2".
 */
function text(e: Expression): string {
  return [e.firstOperand, e.operator1, e.secondOperand, e.operator2, e.thirdOperand]
    .filter((part) => part !== undefined)
    .join(' ')
}

/**
 * Gives two or three numbers, as a missing third operand is dropped before the conversion.
 */
function operands(e: Expression): number[] {
  return [e.firstOperand, e.secondOperand, e.thirdOperand].filter((o) => o !== undefined).map(Number)
}

/**
 * What many draws showed: the smallest and largest value seen under each name, and the first few
 * broken rules (collected rather than asserted one by one, which would dominate the run time).
 */
class Findings {
  readonly spans: Record<string, [number, number]> = {}
  readonly faults: string[] = []

  note(name: string, ...values: number[]): void {
    // A new span starts inside out, so the first value noted becomes both its smallest and its
    // largest. A name that is never noted has no span, which the final comparison then reports as
    // missing.
    const span = (this.spans[name] ??= [Infinity, -Infinity])
    for (const value of values) {
      span[0] = Math.min(span[0], value)
      span[1] = Math.max(span[1], value)
    }
  }

  check(holds: boolean, what: string, rule: string): void {
    // One fault is enough to fail a test; the cap keeps the failure message readable.
    if (!holds && this.faults.length < 10) this.faults.push(`${what}: ${rule}`)
  }
}

function shown(e: Expression): string {
  return `${text(e)} = ${e.answer}`
}

describe('drawValues', () => {
  test.each([
    { low: 1, high: 10, count: 5 },
    { low: 10, high: 30, count: 3 },
    { low: 5, high: 7, count: 2 },
  ])('draws $count values from $low to high - 1, never the same twice in a row', ({ low, high, count }) => {
    const found = new Findings()
    let repeatsLater = false
    for (let i = 0; i < DRAWS; i++) {
      const values = drawValues(low, high, count, random)
      const what = values.join(', ')
      found.check(values.length === count, what, 'wrong length')
      for (const [k, value] of values.entries()) {
        found.check(/^[1-9]\d*$/.test(value), what, 'not plain decimal digits')
        found.check(value !== values[k - 1], what, 'same value twice in a row')
        // Only neighbours must differ, so 12, 20, 12 is allowed. With two values there is no value
        // two places back, hence the expectation count > 2 below.
        if (value === values[k - 2]) repeatsLater = true
      }
      found.note('value', ...values.map(Number))
    }
    expect(found.faults).toEqual([])
    // The upper end is high - 1 because randomInt(high - low) never reaches high - low.
    expect(found.spans).toEqual({ value: [low, high - 1] })
    expect(repeatsLater).toBe(count > 2)
  })
})

describe('drawOperators', () => {
  test('two operators always differ and every ordered pair turns up', () => {
    const pairs = new Set<string>()
    for (let i = 0; i < DRAWS; i++) pairs.add(drawOperators(2, random).join(' '))
    const operators = ['+', '-', '*', '/']
    // Four operators, each followed by one of the three others, make twelve ordered pairs.
    const different = operators.flatMap((a) => operators.filter((b) => b !== a).map((b) => `${a} ${b}`))
    expect([...pairs].sort()).toEqual(different.sort())
  })
})

describe('makeDivision', () => {
  test('from 1 to 10 it chooses among exactly the eight whole quotients', () => {
    const seen = new Set<string>()
    for (let i = 0; i < DRAWS; i++) {
      // From 1 to 10 there are pairs to choose from, so null cannot come back here.
      const e = makeDivision(1, 10, random)!
      expect(e.answer).toBe(Number(e.firstOperand) / Number(e.secondOperand))
      seen.add(text(e))
    }
    // Neither 5 / 1 nor 5 / 5 is in the list: divisors start at 2 and so do quotients.
    expect([...seen].sort()).toEqual(
      ['4 / 2', '6 / 2', '8 / 2', '10 / 2', '6 / 3', '9 / 3', '8 / 4', '10 / 5'].sort(),
    )
  })

  // Unlike the other draws, a division includes the high end: 20 is a dividend here and 5 a
  // divisor.
  test('both ends of the range can be used', () => {
    const seen = new Set<string>()
    for (let i = 0; i < DRAWS; i++) seen.add(text(makeDivision(5, 20, random)!))
    expect(seen).toContain('20 / 5')
    expect(seen).toContain('20 / 10')
    expect(seen).toContain('10 / 5')
  })

  // From 7 to 10 the smallest dividend would be 7 * 2 = 14, and from 1 to 3 it would be 2 * 2 = 4,
  // both above the range.
  test.each([
    [7, 10],
    [1, 3],
  ])('gives nothing when %i to %i holds no pair', (low, high) => {
    expect(makeDivision(low, high, random)).toBeNull()
  })
})

describe('makeCompound', () => {
  // Draw order: N, the two operators, then the inner expression's own draws.
  // Inner pairs from 1 to 15 in order: 4/2 6/2 8/2 10/2 12/2 14/2 6/3 9/3 12/3 15/3 8/4 12/4 10/5 15/5 12/6 14/7.
  test.each([
    { draws: [4, 0, 1, 6, 2], written: '7 + 3 - 5', answer: 5 },
    { draws: [11, 0, 1, 1, 2], written: null, answer: null }, // 2 + 3 - 12
    { draws: [3, 0, 2, 5, 6], written: '4 + 6 * 7', answer: 46 },
    { draws: [2, 0, 3, 7], written: '3 + 9 / 3', answer: 6 },
    { draws: [7, 1, 0, 2, 11, 3], written: '9 - 4 + 8', answer: 13 }, // 12 exceeds 9 and is drawn again
    { draws: [9, 1, 2, 1, 2], written: '10 - 2 * 3', answer: 4 },
    { draws: [4, 1, 2, 1, 2], written: null, answer: null }, // 5 - 2 * 3
    { draws: [1, 1, 3, 0], written: '2 - 4 / 2', answer: 0 },
    { draws: [0, 1, 3, 6], written: null, answer: null }, // 1 - 6 / 3
    { draws: [5, 2, 2, 0, 2, 3], written: '3 * 4 + 6', answer: 18 }, // the repeated "*" is drawn again
    { draws: [12, 2, 1, 1, 6], written: '2 * 7 - 13', answer: 1 },
    { draws: [4, 2, 3, 12], written: '5 * 10 / 5', answer: 10 },
    { draws: [3, 3, 0, 15], written: '14 / 7 + 4', answer: 6 },
    { draws: [0, 3, 1, 9], written: '15 / 3 - 1', answer: 4 },
    { draws: [8, 3, 1, 9], written: null, answer: null }, // 15 / 3 - 9
    { draws: [6, 3, 2, 11], written: '12 / 4 * 7', answer: 21 },
  ])('with limit 15, draws $draws give $written = $answer', ({ draws, written, answer }) => {
    // Draws 4, 0, 1, 6, 2 make N = 5, then "+" and "-". These rank equal, so the first operator
    // forms the inner sum 7 + 3, and N is taken away last: 10 - 5 = 5.
    const left = script(...draws)
    const e = makeCompound(15, random)
    // A null expression stays null through &&, which matches the rows that expect nothing.
    expect(e && text(e)).toBe(written)
    expect(e && e.answer).toBe(answer)
    // A leftover draw would mean the generator stopped earlier than the row says.
    expect(left).toEqual([])
  })
})

/**
 * Both ends of each pair are included. All but subtrahend must be reached exactly over the draws;
 * subtrahend only bounds each single value.
 */
interface TwoOperandRanges {
  addend: [number, number]
  minuend: [number, number]
  subtrahend: [number, number]
  /** null: products never come as two operands at this level */
  factor: [number, number] | null
  /**
   * Dividends and divisors share this span: at level 1 the 2 comes from a divisor and the 10 from
   * a dividend.
   */
  quotientOperand: [number, number]
}

/** Checks one two-operand expression against its level's ranges and notes the values seen. */
function checkTwoOperand(e: Expression, ranges: TwoOperandRanges, found: Findings): void {
  const [a, b] = operands(e) as [number, number]
  const what = shown(e)
  // The value is worked out again from the written text, apart from the generator's own
  // arithmetic.
  found.check(e.answer === expressionValue(text(e)), what, 'wrong value')
  switch (e.operator1) {
    case '+':
      found.check(a !== b, what, 'equal operands')
      found.note('addend', a, b)
      break
    case '*':
      // From level 3 on, generate answers "*" with three operands, so a bare product there is a
      // fault.
      found.check(ranges.factor !== null, what, 'a product of two operands at this level')
      found.check(a !== b, what, 'equal operands')
      found.note('factor', a, b)
      break
    case '-': {
      const [low, high] = ranges.subtrahend
      found.check(e.answer >= 0, what, 'negative')
      found.check(b >= low && b <= high, what, 'second operand out of range')
      found.note('minuend', a)
      break
    }
    case '/':
      found.check(
        Number.isInteger(e.answer) && e.answer >= 2,
        what,
        'not a whole quotient of different numbers',
      )
      found.note('quotientOperand', a, b)
      break
  }
}

function expectTwoOperandFindings(found: Findings, ranges: TwoOperandRanges): void {
  expect(found.faults).toEqual([])
  // Subtrahends are left out: their top value needs the top minuend too, too rare to insist on.
  const { addend, minuend, factor, quotientOperand } = ranges
  // A null factor adds no key, so a factor noted by mistake would make the comparison fail.
  expect(found.spans).toEqual({ addend, minuend, quotientOperand, ...(factor && { factor }) })
}

function checkBatch(batch: Expression[], count: number, found: Findings): void {
  found.check(batch.length === count, String(batch.length), `expressions instead of ${count}`)
  batch.forEach((e, i) => {
    // findIndex gives the first equal expression, so a repeat finds an index smaller than its own.
    found.check(batch.findIndex((other) => other.equals(e)) === i, shown(e), 'twice in one batch')
  })
}

describe('generate', () => {
  // The spans follow from the level's range 5L - 5 to 10L. Level 2 draws addends from 5 to 19,
  // minuends from half of 20, so 10 to 19, and division operands from 5 to 20 with the end
  // included. Factors stay at 1 to 14 because products ignore the level's range.
  test.each([
    {
      level: 1,
      addend: [1, 9],
      minuend: [5, 9],
      subtrahend: [1, 9],
      factor: [1, 14],
      quotientOperand: [2, 10],
    },
    {
      level: 2,
      addend: [5, 19],
      minuend: [10, 19],
      subtrahend: [5, 19],
      factor: [1, 14],
      quotientOperand: [5, 20],
    },
    {
      level: 3,
      addend: [10, 29],
      minuend: [15, 29],
      subtrahend: [10, 29],
      factor: null,
      quotientOperand: [10, 30],
    },
    {
      level: 4,
      addend: [15, 39],
      minuend: [20, 39],
      subtrahend: [15, 39],
      factor: null,
      quotientOperand: [15, 40],
    },
  ] satisfies (TwoOperandRanges & { level: number })[])(
    'level $level keeps two-operand expressions in their ranges',
    ({ level, ...ranges }) => {
      const found = new Findings()
      let compounds = 0
      for (let i = 0; i < DRAWS; i++) {
        const batch = generate(level, 5, random)
        checkBatch(batch, 5, found)
        for (const e of batch) {
          if (e.thirdOperand === undefined) checkTwoOperand(e, ranges, found)
          else compounds++
        }
      }
      expectTwoOperandFindings(found, ranges)
      // Three operands first appear at level 3, where they replace the plain products.
      expect(compounds > 0).toBe(level >= 3)
    },
  )

  test.each([
    { level: 3, limit: 15, onlyCompounds: false },
    { level: 4, limit: 15, onlyCompounds: false },
    { level: 5, limit: 30, onlyCompounds: true },
    { level: 6, limit: 50, onlyCompounds: true },
    { level: 10, limit: 50, onlyCompounds: true },
  ])(
    'level $level: three operands up to $limit, valued by precedence, never negative',
    ({ level, limit, onlyCompounds }) => {
      const found = new Findings()
      const shapes = new Set<string>()
      for (let i = 0; i < DRAWS; i++) {
        for (const e of generate(level, 5, random)) {
          const what = shown(e)
          if (e.operator2 === undefined || e.thirdOperand === undefined) {
            // Both parts must be missing together; an expression with only one of them is a fault
            // at any level.
            found.check(!onlyCompounds && e.operator2 === e.thirdOperand, what, 'two operands at this level')
            continue
          }
          const [a, b, c] = operands(e) as [number, number, number]
          found.check(
            [a, b, c].every((o) => o >= 1 && o <= limit),
            what,
            'operand out of range',
          )
          found.check(e.answer === expressionValue(text(e)), what, 'not valued by precedence')
          found.check(Number.isInteger(e.answer) && e.answer >= 0, what, 'negative or not whole')
          // A product worked first always multiplies numbers below 15, whatever the limit.
          if (e.operator1 === '*' && e.operator2 !== '/') found.check(a < 15 && b < 15, what, 'big factor')
          // Next to a division the rule does not hold: the quotient is formed first and the other
          // factor is N, which may go up to limit - 1.
          if (e.operator2 === '*' && e.operator1 !== '/') found.check(b < 15 && c < 15, what, 'big factor')
          shapes.add(`${e.operator1}${e.operator2}`)
        }
      }
      expect(found.faults).toEqual([])
      // Every ordered pair of different operators must survive the rejected draws: 4 * 3 = 12
      // shapes.
      expect(shapes.size).toBe(12)
    },
  )

  test.each([1, 2, 5])('a long batch at level %i still holds no two equal expressions', (level) => {
    const found = new Findings()
    // Forty is enough to force repeats: at level 1 only eight divisions exist, so collect has to
    // refuse equal ones and draw again.
    for (let i = 0; i < 200; i++) checkBatch(generate(level, 40, random), 40, found)
    expect(found.faults).toEqual([])
  })
})

describe('generateForPairs', () => {
  // Sums and differences use the same level ranges as in generate. Level 9 gives 40 to 89, with
  // minuends from 90 / 2 = 45.
  const sumsAndDifferences = {
    1: { addend: [1, 9], minuend: [5, 9], subtrahend: [1, 9] },
    3: { addend: [10, 29], minuend: [15, 29], subtrahend: [10, 29] },
    4: { addend: [15, 39], minuend: [20, 39], subtrahend: [15, 39] },
    9: { addend: [40, 89], minuend: [45, 89], subtrahend: [40, 89] },
  } satisfies Record<number, Partial<TwoOperandRanges>>

  // Factors and quotients have their own ranges, which stop growing at level 4. The range 5 to 30
  // gives factors up to 29 but quotient operands up to 30, because only division includes its high
  // end.
  test.each([
    { level: 1, ...sumsAndDifferences[1], factor: [1, 9], quotientOperand: [2, 10] },
    { level: 3, ...sumsAndDifferences[3], factor: [1, 14], quotientOperand: [2, 15] },
    { level: 4, ...sumsAndDifferences[4], factor: [5, 29], quotientOperand: [5, 30] },
    { level: 9, ...sumsAndDifferences[9], factor: [5, 29], quotientOperand: [5, 30] },
  ] satisfies (TwoOperandRanges & { level: number })[])(
    'level $level gives different two-operand expressions in their ranges',
    ({ level, ...ranges }) => {
      const found = new Findings()
      for (let i = 0; i < DRAWS; i++) {
        const batch = generateForPairs(level, 5, random)
        checkBatch(batch, 5, found)
        for (const e of batch) {
          found.check(e.operator2 === undefined && e.thirdOperand === undefined, shown(e), 'three operands')
          checkTwoOperand(e, ranges, found)
        }
      }
      expectTwoOperandFindings(found, ranges)
    },
  )

  test('a long batch holds no two equal expressions', () => {
    const found = new Findings()
    for (let i = 0; i < 200; i++) checkBatch(generateForPairs(1, 30, random), 30, found)
    expect(found.faults).toEqual([])
  })
})

describe('generateChain', () => {
  // Level 1 draws: the last operand, the two operators, then the first expression's own draws.
  test.each([
    { draws: [8, 2, 1, 1, 2], written: '2 * 3 - 9', answer: -3 },
    { draws: [1, 1, 3, 4, 1], written: null, answer: null }, // 9 - 2 / 2: 7 is not a multiple of 2
    { draws: [1, 1, 3, 4, 2], written: '9 - 3 / 2', answer: 3 },
    { draws: [4, 0, 2, 2, 3], written: '3 + 4 * 5', answer: 35 },
    { draws: [6, 3, 0, 6], written: '8 / 4 + 7', answer: 9 },
  ])('draws $draws give $written = $answer', ({ draws, written, answer }) => {
    // Draws 4, 0, 2, 2, 3 make the last operand 5, then "+" and "*", then 3 + 4. The chain
    // multiplies the running 7 by 5 and gives 35, where precedence would give 23.
    const left = script(...draws)
    const e = generateChain(1, random)
    expect(e && text(e)).toBe(written)
    expect(e && e.answer).toBe(answer)
    expect(left).toEqual([])
  })

  test.each([
    { level: 1, last: [1, 9] },
    { level: 3, last: [1, 9] },
    { level: 4, last: [5, 19] },
    { level: 6, last: [5, 19] },
    { level: 7, last: [10, 29] },
    { level: 12, last: [10, 29] },
  ])('level $level works left to right, last operand in $last, sometimes below zero', ({ level, last }) => {
    const found = new Findings()
    let negatives = 0
    for (let i = 0; i < DRAWS; i++) {
      const e = generateChain(level, random)
      // A division that does not come out whole gives null, and generateChain leaves drawing again
      // to its caller.
      if (e === null) continue
      const what = shown(e)
      found.check(e.operator2 !== undefined && e.thirdOperand !== undefined, what, 'two operands')
      found.check(e.answer === leftToRight(text(e)), what, 'not valued left to right')
      found.check(Number.isInteger(e.answer), what, 'not whole')
      // Only a leading product is drawn from 1 to 14; a "*" in second place multiplies the running
      // result by the last operand.
      if (e.operator1 === '*') found.note('factor', Number(e.firstOperand), Number(e.secondOperand))
      found.note('last', Number(e.thirdOperand))
      if (e.answer < 0) negatives++
    }
    expect(found.faults).toEqual([])
    expect(found.spans).toEqual({ factor: [1, 14], last })
    // Chains keep results below zero, such as 2 * 3 - 9 = -3, which makeCompound would turn into
    // null.
    expect(negatives).toBeGreaterThan(0)
  })
})

describe('Expression', () => {
  const fields = { firstOperand: '12', operator1: '/', secondOperand: '4', answer: 3 } as const
  // The later answer overrides the 3 from the spread, since 12 / 4 + 2 is 5.
  const compound = new Expression({ ...fields, operator2: '+', thirdOperand: '2', answer: 5 })

  test('equals compares all six fields and only other expressions', () => {
    expect(new Expression(fields).equals(new Expression({ ...fields }))).toBe(true)
    expect(compound.equals(new Expression({ ...fields, operator2: '+', thirdOperand: '2', answer: 5 }))).toBe(
      true,
    )
    // Each row departs from the same base, so a field left out of equals would show up as a wrong
    // match.
    for (const changed of [
      { firstOperand: '13' },
      { operator1: '*' },
      { secondOperand: '3' },
      { answer: 4 },
      { operator2: '-', thirdOperand: '2' },
    ] as const) {
      expect(new Expression(fields).equals(new Expression({ ...fields, ...changed }))).toBe(false)
    }
    expect(compound.equals(new Expression(fields))).toBe(false)
    // A plain object with the same values is not an Expression, so matching fields alone are not
    // enough.
    expect(new Expression(fields).equals({ ...fields })).toBe(false)
  })

  // Absent parts are written as null in the debug text, although the fields themselves are left
  // undefined here.
  test.each([
    [
      new Expression(fields),
      'Expression{firstOperand: 12, operator1: /, secondOperand: 4, operator2: null, thirdOperand: null, answer: 3}',
    ],
    [
      compound,
      'Expression{firstOperand: 12, operator1: /, secondOperand: 4, operator2: +, thirdOperand: 2, answer: 5}',
    ],
  ])('the debug text of %s', (e, written) => {
    expect(e.toString()).toBe(written)
  })
})
