/*
 * Renders the bar in a real browser, where computed styles tell which glyph is visible, and checks
 * that the pause button's name and glyph both follow `isPaused`.
 */
import { render } from 'preact'
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { icons } from '../lib/icons'
import { PauseInfoBar } from './PauseInfoBar'

let container: HTMLElement | undefined

afterEach(() => {
  // Unmounts the Preact tree before its container leaves the page, so no bar remains for the next
  // case to find.
  if (container) render(null, container)
  container?.remove()
})

/** The glyphs the pause button shows: the paths drawn, by their shape. */
const drawnGlyphs = (button: Element) =>
  [...button.querySelectorAll('path')]
    .filter((path) => getComputedStyle(path).visibility === 'visible')
    .map((path) => path.getAttribute('d'))

it.each([
  { isPaused: false, name: 'Pause', glyph: icons.pause.path },
  { isPaused: true, name: 'Resume', glyph: icons.play.path },
])(
  'paused $isPaused, the button reads "$name" and draws that glyph alone',
  async ({ isPaused, name, glyph }) => {
    container = document.body.appendChild(document.createElement('div'))
    render(<PauseInfoBar isPaused={isPaused} onPause={() => {}} onInfo={() => {}} />, container)
    const button = page.getByRole('button', { name, exact: true })
    await expect.element(button).toBeVisible()
    // The list must hold exactly one path, so a second visible glyph fails the test too.
    expect(drawnGlyphs(button.element())).toEqual([glyph])
  },
)
