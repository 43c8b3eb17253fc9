/*
 * Renders the answer box in a real browser page and checks the computed frame colour for each
 * verdict, which depends on the stylesheet as well as the markup.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { AnswerBox } from './AnswerBox'

describe('AnswerBox', () => {
  const host = document.body.appendChild(document.createElement('div'))
  // Rendering null unmounts the box, so the next case starts from an empty host.
  afterEach(() => render(null, host))

  it.each([
    ['still open', undefined, 'rgb(103, 58, 183)'],
    ['being counted as right', 'right', 'rgb(67, 160, 71)'],
    ['wrong', 'wrong', 'rgb(229, 57, 53)'],
  ] as const)('frames a typed answer that is %s in its colour', async (_, verdict, frame) => {
    // The open case expects this very colour back: #673ab7 is rgb(103, 58, 183).
    host.style.setProperty('--primary', '#673ab7')
    render(
      <AnswerBox class="" verdict={verdict}>
        12
      </AnswerBox>,
      host,
    )
    const box = page.getByRole('status', { name: 'Answer' })
    await expect.element(box).toHaveTextContent('12')
    await expect.element(box).toHaveStyle({ borderTopColor: frame })
  })
})
