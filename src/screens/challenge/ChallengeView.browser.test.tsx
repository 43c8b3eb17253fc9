/*
 * Opens the challenge screen on codes built by the app's own encoder and follows what the player
 * can do from there. The open() helper registers services, puts the challenge page above the
 * dashboard and renders the view for that page. The tests then read the text on screen, the names
 * in the page stack, and the storage, which has to stay empty when a challenge is declined or
 * refused.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { challengeCode, sealCode } from '../../engine/challenge/challengeCode'
import { PageContext } from '../../engine/PageContext'
import { DRAW_VERSION } from '../../generators/drawVersion'
import { catalogue } from '../../progress/catalogue'
import { expectAccessible } from '../../test/audit'
import { registerTestServices, type TestServices } from '../../test/fakes'
import { closeScreen } from '../../test/gameScreen'
import { ChallengeView } from './ChallengeView'

/**
 * Holds one screen at a time: a test that opens a second must close the first, or its host is lost
 * to the clean-up.
 */
let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
  delete document.documentElement.dataset.theme
})

const pyramid = catalogue.find((game) => game.key === 'number_pyramid')!

/** Opens the challenge screen on a code over the dashboard, as a link does. */
async function open(code: string): Promise<TestServices> {
  const services = await registerTestServices()
  // Not awaited: the promise settles when the page is left, so waiting here would never reach the
  // render.
  void services.navigation.navigateTo('Challenge', code)
  // Index 0 is the dashboard and 1 the challenge just pushed. The view compares this id with the
  // top page to decide whether Escape is meant for it.
  const pageId = services.navigation.pages[1].id
  host = document.body.appendChild(document.createElement('div'))
  render(
    <PageContext.Provider value={{ pageId, opened: true }}>
      <ChallengeView args={code} />
    </PageContext.Provider>,
    host,
  )
  return services
}

const text = () => page.getByRole('main').element().textContent

describe("a friend's challenge", () => {
  it.each([
    ['with a name', 'Ana & Bo', 'Ana & Bo scored 14 at Number Pyramid. Can you beat it?'],
    ['without a name', undefined, 'A friend scored 14 at Number Pyramid. Can you beat it?'],
  ])('%s says who scored what at which game, and offers the play', async (_, name, line) => {
    // The name travels inside the code and must come out as typed, so the "&" is expected as a
    // plain character.
    await open(challengeCode({ game: pyramid, seed: 5, score: 14, name }))
    await expect.element(page.getByRole('heading', { level: 1, name: 'Number Pyramid' })).toBeVisible()
    await expect.element(page.getByText(line, { exact: true })).toBeVisible()
    // Comparing the whole list also rules out a third button and fixes the order.
    expect(
      page
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Play', 'Not now'])
  })

  it('opens its game on "Play", once however often it is pressed, and closes with the game', async () => {
    const { navigation } = await open(challengeCode({ game: pyramid, seed: 5, score: 14 }))
    const play = page.getByRole('button', { name: 'Play' })
    await play.click()
    // The first press has already marked the play as started, so this one returns early; a second
    // game would show as a fourth page below.
    await play.click()
    await expect
      .poll(() => navigation.pages.map((p) => p.name))
      .toEqual(['Dashboard', 'Challenge', 'NumberPyramid'])
    // One step back removes two pages: leaving the game settles the play, and the challenge then
    // closes itself.
    navigation.goBack()
    await expect.poll(() => navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
  })

  it('goes back to the dashboard on "Not now", opening nothing and storing nothing', async () => {
    const { navigation, storage } = await open(challengeCode({ game: pyramid, seed: 5, score: 14 }))
    await page.getByRole('button', { name: 'Not now' }).click()
    await expect.poll(() => navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
    expect(storage.length).toBe(0)
  })

  // Each row spoils one thing: a missing last character, a format of 2, or a draw version one too
  // high. challengeCode is given neither version, so the last two are sealed from raw fields.
  it.each([
    [
      'damaged',
      challengeCode({ game: pyramid, seed: 5, score: 14 }).slice(0, -1),
      'This challenge link is damaged.',
    ],
    [
      'from a newer format',
      sealCode({ format: 2, draw: DRAW_VERSION, game: 0, seed: 5, score: 14 }),
      'This challenge link was made by a newer version of Numora: update the app to play it.',
    ],
    [
      'drawn by another version',
      sealCode({ format: 1, draw: DRAW_VERSION + 1, game: 0, seed: 5, score: 14 }),
      'This challenge link was made by another version of Numora, which asks other questions.',
    ],
  ])('a code %s says so, offers only the way back, and stores nothing', async (_, code, message) => {
    const { navigation, storage } = await open(code)
    await expect.element(page.getByRole('heading', { level: 1, name: message })).toBeVisible()
    // Case matters: one of the messages ends in "to play it", which does not count as the "Play"
    // button.
    expect(text()).not.toContain('Play')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
    expect(storage.length).toBe(0)
  })

  it.each(['dark', 'light'])(
    'passes the accessibility audit in the %s look, offered or refused',
    async (theme) => {
      document.documentElement.dataset.theme = theme
      await open(challengeCode({ game: pyramid, seed: 5, score: 14, name: 'Ana' }))
      await expect.element(page.getByRole('button', { name: 'Not now' })).toBeVisible()
      await expectAccessible()
      // Takes the first screen out before the next open() overwrites host, so the second audit
      // sees the refusal alone.
      await closeScreen(host)
      await open('')
      await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible()
      await expectAccessible()
    },
  )
})
