/*
 * Renders questions in a real browser and compares two readings of each: the element's text, which
 * must stay the characters shown, and what the accessibility side gives for the labelled region
 * around it.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { currentLanguage } from '../core/i18n/i18n'
import { heard } from '../test/heard'
import { SpokenText } from './SpokenText'

let host: HTMLElement | undefined

afterEach(async () => {
  if (host) render(null, host)
  host?.remove()
  await currentLanguage.use('en')
})

async function show(text: string) {
  host = document.body.appendChild(document.createElement('div'))
  render(
    <section aria-label="Question">
      <SpokenText text={text} />
    </section>,
    host,
  )
  await expect.element(page.getByRole('region', { name: 'Question' })).toBeVisible()
  return host.querySelector('section')!
}

describe('a question for screen readers', () => {
  // "+3" splits into "", "+" and "3", so a leading sign still lands on an odd index and is spoken
  // like any operator.
  it.each([
    ['en', '6 * 14 - 9 / 3 + -2', '6 times 14 minus 9 divided by 3 plus minus 2'],
    ['de', '6 * 14 - 9 / 3', '6 mal 14 minus 9 geteilt durch 3'],
    ['en', '+3', 'plus 3'],
  ] as const)('in %s, "%s" is heard as "%s" and still shows its characters', async (code, text, words) => {
    await currentLanguage.use(code)
    const question = await show(text)
    expect(question.textContent).toBe(text)
    // Runs of white space count as one space here, since only the words and their order matter.
    expect((await heard('region', 'Question')).replace(/\s+/g, ' ')).toBe(words)
  })
})
