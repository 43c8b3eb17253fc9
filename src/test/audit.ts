// The accessibility audit every screen and dialog passes: WCAG 2.2 A and AA, and best practices.
import axe from 'axe-core'
import { expect } from 'vitest'

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice']

/** What axe finds wrong in what the test has rendered, one line a fault with where it stands. */
export async function auditFindings(context: Element | Document = document): Promise<string[]> {
  const results = await axe.run(context, {
    runOnly: { type: 'tag', values: RULES },
    resultTypes: ['violations'],
  })
  return results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  )
}

/** Fails the test on any finding. */
export async function expectAccessible(context: Element | Document = document): Promise<void> {
  expect((await auditFindings(context)).join('\n')).toBe('')
}
