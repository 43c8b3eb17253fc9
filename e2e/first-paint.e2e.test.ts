/*
 * Tests the stretch between the first paint of the built page and the moment its code takes it
 * over: what the drawn page holds, what taps, back and the keyboard do meanwhile, and what must
 * survive the takeover. Many of the tests hold the scripts back with a route, act on the drawn
 * page, then let the scripts go and look again. The route has to be set before the navigation it
 * is meant to delay. Each test closes its phone in a `finally`, so a failed expectation does not
 * leave one open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, takenOver, type Phone } from './phone'

it('the built page already holds the dashboard, before any script runs', async () => {
  // With scripting off, whatever is found below can only come from the page's own markup.
  const phone = await openPhone({ javaScriptEnabled: false })
  try {
    await phone.page.goto(phone.baseUrl)
    await expect.poll(() => phone.page.getByRole('heading', { name: 'Numora' }).count()).toBe(1)
    for (const name of ['Simple Maths', 'Memory Puzzle', 'Test Your Brain']) {
      expect(await phone.page.getByRole('button', { name, exact: true }).count(), name).toBe(1)
    }
    expect(await phone.page.getByLabel('Overall score').textContent()).toBe('0')
    // Pinch zoom stays with the player; double taps on keys are kept from zooming by touch-action.
    const viewport = await phone.page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
  } finally {
    await phone.close()
  }
})

it('takes the page over without a word about it, and shows stored totals at once', async () => {
  const phone = await openPhone()
  const complaints: string[] = []
  // Attached before the first navigation, so the complaints of the first load and of the reload
  // are both gathered.
  phone.page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text())
  })
  try {
    await phone.page.goto(phone.baseUrl)
    // Storage belongs to the page's origin, so the page has to be open before it can be filled.
    // The reload that follows is the load under test: it starts with the records in place.
    await phone.page.evaluate(() => {
      localStorage.setItem('math_pairs', '{"highestScore":12,"coin":30,"firstTime":false}')
      localStorage.setItem('overall_score', '12')
      localStorage.setItem('total_coin', '30')
    })
    await phone.page.reload()
    // Polled, because the drawn page shows 0 until the code has read the store. Once the coins
    // have changed, the score beside them is read without waiting.
    await expect.poll(() => phone.page.getByLabel('Total coins').textContent()).toBe('30')
    expect(await phone.page.getByLabel('Overall score').textContent()).toBe('12')
    // Still one dashboard: the script took over the drawn page rather than draw a second one.
    expect(await phone.page.locator('.dashboard').count()).toBe(1)
    await phone.page.getByRole('button', { name: 'Simple Maths' }).tap()
    await phone.page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
    // Messages that mention the Service Worker are left out of the count; any other warning or
    // error fails the test.
    expect(complaints.filter((text) => !text.includes('Service Worker'))).toEqual([])
    expect(phone.errors).toEqual([])
  } finally {
    await phone.close()
  }
})

/** Holds every script back until `release` is called: the page stands as the build drew it. */
async function holdCode(page: Page) {
  // A promise runs its executor at once, so `release` is assigned before the function returns. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Every script request waits on the same promise: one call to `release` lets all the waiting
  // ones go, and those made later pass straight through.
  await page.route('**/*.js', async (route) => {
    await held
    await route.continue()
  })
  return release
}

describe('a category tapped before the code has arrived', () => {
  it.each([
    [360, 640],
    [390, 844],
  ])(
    'opens at once on a first visit at %i × %i, and a game tapped there opens once the code runs',
    async (width, height) => {
      const phone = await openPhone({ viewport: { width, height } })
      try {
        const { page } = phone
        const release = await holdCode(page)
        // Waits only until the navigation is committed. Waiting for the load event could mean
        // waiting for the very scripts that are held back.
        await page.goto(phone.baseUrl, { waitUntil: 'commit' })
        await page.getByRole('button', { name: 'Memory Puzzle', exact: true }).tap()
        await page.getByRole('heading', { name: 'Memory Puzzle' }).waitFor()
        // Opening a category moves the focus to its heading, and the drawn page has to do so
        // without the code.
        expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Memory Puzzle')
        // The tile's title, best score and coins follow one another without spaces in the text:
        // "Square root", "0" and "0".
        expect(await page.getByRole('button', { name: /^Square root/ }).textContent()).toBe('Square root00')
        expect(await page.getByRole('heading', { name: 'Numora' }).isVisible()).toBe(false)
        // Tapped while the scripts are still held: the tap has to be kept until the code can act
        // on it, since nothing taps the tile again after the release.
        await page.getByRole('button', { name: /^Square root/ }).tap()
        release()
        await page.getByRole('heading', { name: 'Square root' }).waitFor()
        expect(phone.errors).toEqual([])
      } finally {
        await phone.close()
      }
    },
  )

  it('is closed by back, before the code has arrived and once it runs', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      const release = await holdCode(page)
      await page.goto(phone.baseUrl, { waitUntil: 'commit' })
      // A locator is looked up anew at each use, so this one serves for all three openings below.
      const brain = page.getByRole('button', { name: 'Test Your Brain', exact: true })
      await brain.tap()
      await page.getByRole('heading', { name: 'Test Your Brain' }).waitFor()
      await page.goBack()
      await page.getByRole('heading', { name: 'Numora' }).waitFor()
      // Counts the tiles in the document, hidden ones included: closing the category must take
      // them out, not just out of sight.
      expect(await page.locator('.game-tile').count()).toBe(0)
      await brain.tap()
      await page.getByRole('heading', { name: 'Test Your Brain' }).waitFor()
      // Escape is the second way to close the drawn category; the system's back was the first.
      await page.keyboard.press('Escape')
      await page.getByRole('heading', { name: 'Numora' }).waitFor()
      await brain.tap()
      // Opened a third time and left open, so that the code finds a category on the screen when it
      // takes over, not the dashboard.
      await page.getByRole('heading', { name: 'Test Your Brain' }).waitFor()
      release()
      // The code names the window after the screen it took over.
      await expect.poll(() => page.title()).toBe('Test Your Brain · Numora')
      // This step leaves a history entry made before the code ran, so the code has to answer for
      // an opening it did not perform itself.
      await page.goBack()
      await page.getByRole('heading', { name: 'Numora' }).waitFor()
      expect(await page.locator('.page:not([hidden])').count()).toBe(1)
      // Back on the dashboard the code runs it: a card opens its category as ever.
      await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
      await page.goBack()
      await expect.poll(() => page.title()).toBe('Numora')
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })

  it('waits for the code when one of its games was played: only the code reads the records', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      await page.goto(phone.baseUrl)
      // The record must be stored before the next load, as the drawn page decides from it whether
      // it may open the category by itself.
      await page.evaluate(() =>
        localStorage.setItem('square_root', '{"highestScore":7,"coin":4,"firstTime":false}'),
      )
      const release = await holdCode(page)
      // The first load has already run its scripts, and the route only catches requests made after
      // it was set. The reload gives a page that stands without its code again.
      await page.reload({ waitUntil: 'commit' })
      await page.getByRole('button', { name: 'Memory Puzzle', exact: true }).tap()
      expect(await page.locator('.game-tile').count()).toBe(0) // nothing could act on it yet
      release()
      await page.getByRole('heading', { name: 'Memory Puzzle' }).waitFor()
      // The best score 7 and the 4 coins run together behind the title. Zeros here would mean the
      // tile was shown without its record.
      await expect
        .poll(() => page.getByRole('button', { name: /^Square root/ }).textContent())
        .toBe('Square root74')
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })

  it('keeps the focus where the keyboard moved it when the code takes the screen over', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      const release = await holdCode(page)
      await page.goto(phone.baseUrl, { waitUntil: 'commit' })
      await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
      await page.keyboard.press('Tab') // from the heading to the first tile
      // Names the focused tile by the id it is described by. The heading, which had the focus
      // first, would not give this answer.
      const moved = () => page.evaluate(() => document.activeElement?.getAttribute('aria-describedby'))
      expect(await moved()).toBe('tile-calculator')
      release()
      await takenOver(page)
      // If the takeover focused the heading again, as opening a category does, the keyboard player
      // would be thrown back from the tile already reached.
      expect(await moved()).toBe('tile-calculator')
    } finally {
      await phone.close()
    }
  })

  it('paints in the first screen’s cut of the font, without the full face', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      // The returned `release` is dropped on purpose: the scripts stay held to the end, so any
      // font fetched was asked for by the drawn page alone.
      await holdCode(page)
      await page.goto(phone.baseUrl, { waitUntil: 'commit' })
      // Opens all three categories, so that the characters of their titles and tiles are laid out
      // too, not just those of the dashboard.
      for (const name of ['Simple Maths', 'Memory Puzzle', 'Test Your Brain']) {
        await page.getByRole('button', { name, exact: true }).tap()
        await page.getByRole('heading', { name }).waitFor()
        await page.goBack()
      }
      // Done once every face the page's texts asked for has loaded.
      const faces = await page.evaluate(async () => {
        await document.fonts.ready
        // The name of a resource entry is its full address, so this finds any fetched file with
        // "abeezee" in it. The list has to be empty.
        return performance.getEntriesByType('resource').filter((entry) => entry.name.includes('abeezee'))
      })
      expect(faces).toEqual([])
    } finally {
      await phone.close()
    }
  })

  it('speaks the language the dashboard was painted in', async () => {
    const phone = await openPhone({ locale: 'de-DE' })
    try {
      const { page } = phone
      const release = await holdCode(page)
      await page.goto(phone.baseUrl, { waitUntil: 'commit' })
      // The card is found by its class and position, because its label is translated in this
      // locale.
      await page.locator('.dashboard__card').first().tap()
      await page.locator('.home-title').waitFor()
      // Title and game names are read while the scripts are held, to be compared with what stands
      // there after the takeover.
      const title = await page.locator('.home-title').textContent()
      const games = await page.locator('.game-tile-title').allTextContents()
      release()
      // Labels are not painted: the code sets them once it has taken the screen over.
      await expect.poll(() => page.locator('.home-button').getAttribute('aria-label')).toBe('Start')
      expect(await page.locator('.home-title').textContent()).toBe(title)
      expect(await page.locator('.game-tile-title').allTextContents()).toEqual(games)
      // The comparisons above would also pass if the page were English before and after; this pins
      // the language itself.
      expect(title).toBe('Einfache Mathe')
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})

it('asks for no script before the dashboard has painted', async () => {
  const phone = await openPhone()
  try {
    await phone.page.goto(phone.baseUrl)
    await takenOver(phone.page)
    // Both times count from the start of the same navigation, so they can be compared directly.
    const { paint, scripts } = await phone.page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => entry.startTime),
    }))
    // Without this check an empty list would pass the next one: `Math.min()` of nothing is
    // Infinity, which is greater than any paint time.
    expect(scripts.length).toBeGreaterThan(0)
    expect(Math.min(...scripts)).toBeGreaterThan(paint)
  } finally {
    await phone.close()
  }
})

it('starts reading the first screen’s own cut of the font before the body, and not the full face', async () => {
  const phone = await openPhone()
  try {
    // As the page's faces stand when the body begins, once the head's scripts have run: nothing has
    // been laid out yet, so no face has been asked for by the page's text (the first screen's cut is
    // the last one declared).
    await phone.page.addInitScript(() =>
      new MutationObserver((_, observer) => {
        // The observer is called for each batch of changes while the head is parsed. It waits for
        // the body, then disconnects, so the faces are noted exactly once.
        if (!document.body) return
        observer.disconnect()
        // The family name may come back with its quotes, so they are stripped before comparing.
        const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'ABeeZee')
        ;(window as { facesAtBody?: string[] }).facesAtBody = faces.map((face) => face.status)
      }).observe(document, { childList: true, subtree: true }),
    )
    await phone.page.goto(phone.baseUrl)
    // The faces come in the order they are declared: the full face first, still untouched, then
    // the cut, which may be under way or already loaded by then.
    await expect
      .poll(() => phone.page.evaluate(() => (window as { facesAtBody?: string[] }).facesAtBody))
      .toEqual(['unloaded', expect.stringMatching(/^load(ing|ed)$/)])
  } finally {
    await phone.close()
  }
})

/**
 * The dashboard's cards slide in over 100 ms as it shows: slowed twenty times here, so that a finger
 * can land on one on its way. Answers the page's devtools session, which presses and lifts fingers.
 */
async function slowSlides(phone: Phone) {
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Animation.enable')
  // At a rate of 0.05 the 100 ms slide takes 2 seconds. From the half-way mark of 50 ms, about one
  // second is left in which to press a card.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 })
  return cdp
}

/** Puts each card half-way in, beside the place where it comes to rest. */
const halfWayIn = (page: Page) =>
  page.evaluate(() => {
    // Sets the time of the running slides, so the cards must already be on the page: call it after
    // waiting for one of them.
    for (const card of document.querySelectorAll('.dashboard__card'))
      for (const slide of card.getAnimations()) slide.currentTime = 50
  })

it.each([
  ['on the drawn page, before the code has arrived', true],
  ['on the dashboard shown again, once the code runs it', false],
])('a card pressed while it slides in, and released once it would be at rest, opens %s', async (_, early) => {
  const phone = await openPhone()
  try {
    const { page } = phone
    const cdp = await slowSlides(phone)
    // Does nothing unless the scripts are held, so the call after the touch serves both cases.
    let release = () => {}
    if (early) {
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/*.js', async (route) => {
        await held
        await route.continue()
      })
    }
    await page.goto(phone.baseUrl, { waitUntil: 'commit' })
    if (!early) {
      // The late case needs slides started by the code: it opens a category and goes back, which
      // shows the dashboard and slides its cards in anew.
      await takenOver(page)
      await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
      await page.goBack()
    }
    const card = page.getByRole('button', { name: 'Memory Puzzle', exact: true }) // slides in from the left
    const other = page.getByRole('button', { name: 'Test Your Brain', exact: true })
    await card.waitFor()
    await halfWayIn(page)
    // The box includes the shift of the slide, so this is where the card is seen now, not where
    // the layout puts it.
    const drawn = (await card.boundingBox())!
    // The daily card, which does not slide, stands where the cards come to rest.
    const rest = (await page.getByRole('button', { name: 'Daily challenge' }).boundingBox())!
    // Half-way between the card's visible left edge and its left edge at rest. With the card drawn
    // at -150 and resting at 20, x is (0 + 20) / 2 = 10: on the screen, on the card now, and left
    // of it once at rest.
    const point = { x: (Math.max(0, drawn.x) + rest.x) / 2, y: drawn.y + drawn.height / 2 }
    expect(point.x).toBeLessThan(drawn.x + drawn.width) // on the card as drawn, and off it at rest
    // Press and lift are sent as separate events, because a locator's `tap` does both at once and
    // would leave no time for the slide to end in between.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // A card that no finger holds has come to rest: the pressed one would have too, away from the finger.
    await other.evaluate((button) => Promise.all(button.getAnimations().map((each) => each.finished)))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Only after the finger is up, so that in the early case the drawn page handles the whole
    // touch by itself.
    release()
    await page.getByRole('heading', { name: 'Memory Puzzle' }).waitFor()
    // Exactly one such tile: the category must not stand there twice after the code has taken it
    // over.
    await expect.poll(() => page.getByRole('button', { name: /^Square root/ }).count()).toBe(1)
    expect(phone.errors).toEqual([])
  } finally {
    await phone.close()
  }
})

it('a card held by a finger that slides away goes on to its place', async () => {
  const phone = await openPhone()
  try {
    const { page } = phone
    const cdp = await slowSlides(phone)
    await page.goto(phone.baseUrl, { waitUntil: 'commit' })
    const card = page.getByRole('button', { name: 'Memory Puzzle', exact: true })
    await card.waitFor()
    await halfWayIn(page)
    const drawn = (await card.boundingBox())!
    // Ten pixels inside the card's visible left edge, wherever the slide has brought it.
    const point = { x: Math.max(0, drawn.x) + 10, y: drawn.y + drawn.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // Moves 150 pixels up, far more than a tap allows, so lifting the finger afterwards must not
    // count as a press of the card.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ ...point, y: point.y - 150 }],
    })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // `finished` resolves only when a slide has run to its end. A card left standing still after
    // the touch would keep the test waiting here until it times out.
    await card.evaluate((button) => Promise.all(button.getAnimations().map((slide) => slide.finished)))
    const rest = (await page.getByRole('button', { name: 'Daily challenge' }).boundingBox())!
    // The daily card does not slide, so its left edge gives the place where this card has to end
    // up.
    expect((await card.boundingBox())!.x).toBeCloseTo(rest.x)
  } finally {
    await phone.close()
  }
})
