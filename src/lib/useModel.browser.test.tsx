/*
 * Mounts a small view on a tiny model and counts its renders to show which announced changes make
 * the hook redraw. Each change runs inside `act`, which flushes the render it causes before the
 * count and the text are read.
 */
import { render } from 'preact'
import { act } from 'preact/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ChangeNotifier } from './ChangeNotifier'
import { useModel } from './useModel'

class Play extends ChangeNotifier {
  score = 0
  typed = ''
  set(change: Partial<Pick<Play, 'score' | 'typed'>>): void {
    // The fields change before the announcement, because the hook reads the watched value while
    // the listeners run.
    Object.assign(this, change)
    this.notifyListeners()
  }
}

describe('useModel', () => {
  const host = document.createElement('div')
  document.body.append(host)
  // Rendering null unmounts the view, which also ends its subscription, and leaves the host empty
  // for the next test.
  afterEach(() => render(null, host))

  /** Draws the model's score and typed text, counting its renders. */
  async function mount(play: Play, watch?: (play: Play) => unknown) {
    const renders = { count: 0 }
    function View() {
      useModel(play, watch)
      renders.count++
      return (
        <p>
          {play.score} {play.typed}
        </p>
      )
    }
    await act(() => render(<View />, host))
    return renders
  }

  it('redraws on every announced change without a watch', async () => {
    const play = new Play()
    const renders = await mount(play)
    await act(() => play.set({ typed: '4' }))
    await act(() => play.set({ typed: '42' }))
    // One render for the mount and one for each of the two changes.
    expect(renders.count).toBe(3)
    expect(host.textContent).toBe('0 42')
  })

  it('with a watch, redraws only when the watched value changes', async () => {
    const play = new Play()
    const renders = await mount(play, (p) => p.score)
    await act(() => play.set({ typed: '4' }))
    // The change was announced, but the score is still 0, so the hook skips the redraw.
    expect(renders.count).toBe(1)
    await act(() => play.set({ score: 5 }))
    expect(renders.count).toBe(2)
    // The 4 typed earlier shows up now, since a render reads every field afresh.
    expect(host.textContent).toBe('5 4')
  })
})
