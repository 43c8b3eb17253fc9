import { describe, expect, it } from 'vitest'
import canvasScript from '../../../scripts/images/canvas.js?raw'
import scenesScript from '../../../scripts/images/scenes.js?raw'

type Frames = { delay: number }[]
type Drawing = {
  images: { text: (ctx: CanvasRenderingContext2D, value: string, ...rest: unknown[]) => void }
  scenes: Record<string, () => Frames>
}

/** Runs one of the drawing scripts as the generator does: a plain script in the page. */
function run(code: string) {
  const script = document.createElement('script')
  script.textContent = code
  document.head.append(script)
  script.remove()
}

describe('the how-to-play pictures', () => {
  // A picture is one file for every language: a word drawn into it would be English in all of them.
  it('draw numbers, operators and shapes, and not one word', () => {
    const drawing = window as unknown as Drawing
    run(canvasScript)
    const drawn: string[] = []
    const text = drawing.images.text
    drawing.images.text = (ctx, value, ...rest) => {
      drawn.push(value)
      text(ctx, value, ...rest)
    }
    run(scenesScript)
    const names = Object.keys(drawing.scenes)
    expect(names).toHaveLength(11)
    for (const name of names) expect(drawing.scenes[name]().length, name).toBeGreaterThan(1)

    expect(drawn.length).toBeGreaterThan(50)
    expect(drawn.filter((value) => /\p{L}/u.test(value))).toEqual([])
  })
})
