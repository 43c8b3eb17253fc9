/*
 * Tables equations with a gap beside the full list of operators that make each one true, so a row
 * fails when a right operator is refused as well as when a wrong one is let through.
 */
import { describe, expect, it } from 'vitest'
import type { Operator } from '../../generators/Expression'
import { equationHolds } from './equationHolds'
import { SignQandS } from './SignQandS'

describe('an operator is right when the equation holds with it', () => {
  it.each<[first: string, second: string, answer: string, holding: Operator[]]>([
    ['7', '1', '7', ['*', '/']],
    ['4', '2', '2', ['-', '/']],
    ['2', '2', '4', ['+', '*']],
    ['9', '3', '27', ['*']],
    ['6', '6', '0', ['-']],
    ['7', '2', '3', []], // 7 / 2 is not 3
    // Read with the usual precedence: the gap's operator binds as it would in writing.
    ['2 + 3', '4', '14', ['*']],
    ['2', '3 * 4', '14', ['+']],
    ['8', '2 * 3', '12', ['/']], // 8 / 2 * 3, left to right
    ['12 - 8', '4', '10', ['/']],
    ['6 / 2', '3', '9', ['*']],
    ['6 / 2', '3', '6', ['+']],
    ['7', '3 * 6', '14', ['/']], // 7 / 3 * 6 is exactly 14
    ['5 * 3', '1', '15', ['*', '/']],
  ])('%s [ ] %s = %s holds with %j', (first, second, answer, holding) => {
    // The filter keeps this order and toEqual compares by position, so each row must list its
    // operators in the order +, -, *, /.
    const ops: Operator[] = ['+', '-', '*', '/']
    // The row without a right operator still needs one to build its question; equationHolds does
    // not read it.
    const question = new SignQandS(first, holding[0] ?? '+', second, answer)
    expect(ops.filter((op) => equationHolds(question, op))).toEqual(holding)
  })
})
