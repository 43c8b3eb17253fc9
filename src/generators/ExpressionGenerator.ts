import type { RandomSource } from '../core/random'
import { Expression, type Operator } from './Expression'

const OPERATORS: readonly Operator[] = ['+', '-', '*', '/']

// Multiplication binds tighter than addition; division is ranked above multiplication so that a
// product and a quotient together always keep the quotient whole inside.
const PRECEDENCE: Record<Operator, number> = { '+': 1, '-': 1, '*': 2, '/': 3 }

/** A whole number in low … high − 1. */
function drawOne(low: number, high: number, random: RandomSource): number {
  return low + random.randomInt(high - low)
}

/** `count` numbers in low … high − 1, never the same twice in a row. */
function drawNumbers(low: number, high: number, count: number, random: RandomSource): number[] {
  const values: number[] = []
  while (values.length < count) {
    const value = drawOne(low, high, random)
    if (values.length === 0 || values[values.length - 1] !== value) values.push(value)
  }
  return values
}

export function drawValues(low: number, high: number, count: number, random: RandomSource): string[] {
  return drawNumbers(low, high, count, random).map(String)
}

export function drawOperators(count: number, random: RandomSource): Operator[] {
  const operators: Operator[] = []
  while (operators.length < count) {
    const operator = OPERATORS[random.randomInt(OPERATORS.length)]
    if (operators.length === 0 || operators[operators.length - 1] !== operator) operators.push(operator)
  }
  return operators
}

function twoOperands(first: number, operator: Operator, second: number, answer: number): Expression {
  return new Expression({
    firstOperand: String(first),
    operator1: operator,
    secondOperand: String(second),
    answer,
  })
}

export function makeAddition(low: number, high: number, random: RandomSource): Expression {
  const [a, b] = drawNumbers(low, high, 2, random) as [number, number]
  return twoOperands(a, '+', b, a + b)
}

export function makeMultiplication(low: number, high: number, random: RandomSource): Expression {
  const [a, b] = drawNumbers(low, high, 2, random) as [number, number]
  return twoOperands(a, '*', b, a * b)
}

/** The first operand comes from the upper half of the range, so the difference is never negative. */
export function makeSubtraction(low: number, high: number, random: RandomSource): Expression {
  const minuend = drawOne(Math.trunc(high / 2), high, random)
  let subtrahend = drawOne(low, high, random)
  while (subtrahend > minuend) subtrahend = drawOne(low, high, random)
  return twoOperands(minuend, '-', subtrahend, minuend - subtrahend)
}

/** A whole quotient of two different numbers in low … high (both included) other than 1, or null. */
export function makeDivision(low: number, high: number, random: RandomSource): Expression | null {
  const pairs: [dividend: number, divisor: number][] = []
  for (let divisor = Math.max(low, 2); divisor <= high; divisor++) {
    // Only multiples of the divisor can be dividends: step through them instead of testing each number.
    const firstMultiple = Math.max(2, Math.ceil(low / divisor)) * divisor
    for (let dividend = firstMultiple; dividend <= high; dividend += divisor) pairs.push([dividend, divisor])
  }
  if (pairs.length === 0) return null
  // One uniform pick: shuffling first would give the same odds at the cost of a draw per pair.
  const [dividend, divisor] = pairs[random.randomInt(pairs.length)]
  return twoOperands(dividend, '/', divisor, dividend / divisor)
}

/** left (operator) right; a division that is not whole gives null. */
function combine(left: number, operator: Operator, right: number): number | null {
  switch (operator) {
    case '+':
      return left + right
    case '-':
      return left - right
    case '*':
      return left * right
    case '/':
      return left % right === 0 ? left / right : null
  }
}

/** A two-operand expression; products always use 1 … 14, whatever the range. */
function makeSimple(operator: Operator, low: number, high: number, random: RandomSource): Expression | null {
  switch (operator) {
    case '+':
      return makeAddition(low, high, random)
    case '-':
      return makeSubtraction(low, high, random)
    case '*':
      return makeMultiplication(1, 15, random)
    case '/':
      return makeDivision(low, high, random)
  }
}

/**
 * Three operands valued by the usual precedence: the tighter operator forms a two-operand inner
 * expression and the third number N joins it on the side that keeps the written order true.
 */
export function makeCompound(limit: number, random: RandomSource): Expression | null {
  const n = drawOne(1, limit, random)
  const [o1, o2] = drawOperators(2, random) as [Operator, Operator]
  const nFirst = PRECEDENCE[o1] < PRECEDENCE[o2]
  const [inner, outer] = nFirst ? [o2, o1] : [o1, o2]
  const e = makeSimple(inner, 1, limit, random)
  if (e === null) return null
  const answer = nFirst ? combine(n, outer, e.answer) : combine(e.answer, outer, n)
  // The player never sees a negative result here.
  if (answer === null || answer < 0) return null
  return nFirst
    ? new Expression({
        firstOperand: String(n),
        operator1: outer,
        secondOperand: e.firstOperand,
        operator2: e.operator1,
        thirdOperand: e.secondOperand,
        answer,
      })
    : new Expression({
        firstOperand: e.firstOperand,
        operator1: e.operator1,
        secondOperand: e.secondOperand,
        operator2: outer,
        thirdOperand: String(n),
        answer,
      })
}

/** Operand range of a level: 1 … 9 at first, then 5L − 5 … 10L − 1. */
function levelRange(level: number): [low: number, high: number] {
  return level === 1 ? [1, 10] : [5 * level - 5, 10 * level]
}

type Candidate = (operator: Operator, low: number, high: number) => Expression | null

/** Draws until `count` different expressions are accepted, in the order they came. */
function collect(level: number, count: number, candidate: Candidate, random: RandomSource): Expression[] {
  const [low, high] = levelRange(level)
  console.debug(low, high)
  const result: Expression[] = []
  while (result.length < count) {
    for (const operator of drawOperators(count - result.length, random)) {
      const expression = candidate(operator, low, high)
      if (expression !== null && !result.some((accepted) => accepted.equals(expression))) {
        result.push(expression)
      }
    }
  }
  return result
}

/** `count` different expressions for a level; from level 5 on all have three operands. */
export function generate(level: number, count: number, random: RandomSource): Expression[] {
  return collect(
    level,
    count,
    (operator, low, high) => {
      if (level >= 6) return makeCompound(50, random)
      if (level === 5) return makeCompound(30, random)
      if (level >= 3 && operator === '*') return makeCompound(15, random)
      return makeSimple(operator, low, high, random)
    },
    random,
  )
}

/** `count` different two-operand expressions; products and quotients stay small enough to match by eye. */
export function generateForPairs(level: number, count: number, random: RandomSource): Expression[] {
  const result = collect(
    level,
    count,
    (operator, low, high) => {
      if (operator === '+' || operator === '-') return makeSimple(operator, low, high, random)
      const [smallLow, smallHigh] = level <= 2 ? [1, 10] : level === 3 ? [1, 15] : [5, 30]
      return operator === '*'
        ? makeMultiplication(smallLow, smallHigh, random)
        : makeDivision(smallLow, smallHigh, random)
    },
    random,
  )
  for (const expression of result) console.debug(expression.toString())
  return result
}

/** Operand range of a chain: 1 … 9 up to level 3, 5 … 19 up to level 6, then 10 … 29. */
function chainRange(level: number): [low: number, high: number] {
  if (level <= 3) return [1, 10]
  if (level <= 6) return [5, 20]
  return [10, 30]
}

/** Three operands worked strictly left to right (so 3 + 4 * 5 is 35); may be negative; null when the last division is not whole. */
export function generateChain(level: number, random: RandomSource): Expression | null {
  const [low, high] = chainRange(level)
  const g = drawOne(low, high, random)
  const [o1, o2] = drawOperators(2, random) as [Operator, Operator]
  const e = makeSimple(o1, low, high, random)
  if (e === null) return null
  const answer = combine(e.answer, o2, g)
  if (answer === null) return null
  return new Expression({
    firstOperand: e.firstOperand,
    operator1: e.operator1,
    secondOperand: e.secondOperand,
    operator2: o2,
    thirdOperand: String(g),
    answer,
  })
}
