/*
 * Checks in a browser that the #app column is as wide as the window up to 480 pixels, and that a
 * different backdrop colour and an outline mark its edges only in the wide window.
 */
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'

let app: HTMLElement | undefined

afterEach(async () => {
  app?.remove()
  await page.viewport(390, 844)
})

it.each([
  [1280, 800, true],
  [390, 844, false],
])('at %i x %i shows where the phone column ends: %s', async (width, height, framed) => {
  await page.viewport(width, height)
  app = document.body.appendChild(document.createElement('div'))
  app.id = 'app'
  const column = getComputedStyle(app)
  const backdrop = getComputedStyle(document.documentElement).backgroundColor
  // 1280 gives 480; 390 stays 390.
  expect(app.getBoundingClientRect().width).toBe(Math.min(width, 480))
  expect(backdrop !== column.backgroundColor).toBe(framed)
  expect(column.outlineStyle !== 'none').toBe(framed)
})
