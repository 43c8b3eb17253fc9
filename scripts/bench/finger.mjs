// A player's tap, as the bench makes it: the finger rests on the target for a moment and lifts.
// Playwright's own tap sends the press and the release back to back, with listeners of its own in the
// page, so the press's repaint and the tap's own work share one frame; a finger gives each its frame.

const HOLD_MS = 60 // how long a quick finger rests on a key

/** Presses at `point` on the screen through `cdp`, holds, and lifts. */
export async function fingerTapAt(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A `tap(locator)` that presses at the centre of the target through `cdp`, holds, and lifts. */
export function fingerTap(cdp) {
  return async (locator) => {
    const box = await locator.boundingBox()
    if (!box) throw new Error(`nothing to tap: ${locator}`)
    await fingerTapAt(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
  }
}

/** Waits until the target's own animations have finished: a finger lands where the target rests. */
export const atRest = (locator) =>
  locator.evaluate((target) => Promise.all(target.getAnimations().map((each) => each.finished)))
