/*
 * Renders the category screen in a real browser and checks which pages its tiles and side buttons
 * open. Each test registers test services, mounts the screen straight into a host element and
 * clicks real buttons, then reads the navigation service's page list. Because the screen is
 * mounted directly rather than navigated to, that list starts with Dashboard alone and an opened
 * page comes second. To learn what kind of play a page would start, the tests resolve its route
 * without rendering the game.
 */
import { render, type ComponentType, type VNode } from 'preact'
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { generateRoute } from '../app/routes'
import type { Page } from '../core/navigation'
import type { GameScreenProps, PlayMode } from '../engine/PlayMode'
import { PuzzleType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { HomeView } from './HomeView'

const hosts: HTMLElement[] = []
// `splice(0)` empties the list as it hands over the hosts, so none is cleaned twice. Rendering
// null unmounts the screen, running its effect cleanups, before the host goes.
afterEach(() => {
  for (const host of hosts.splice(0)) {
    render(null, host)
    host.remove()
  }
})

/**
 * Services come first because the screen looks them up in the locator while rendering.
 */
async function showHome(puzzleType: PuzzleType, title: string) {
  const services = await registerTestServices()
  const host = document.createElement('div')
  document.body.append(host)
  hosts.push(host)
  render(<HomeView puzzleType={puzzleType} title={title} />, host)
  return services
}

/** The mode of the plays that the route gives the game screen of `page`. */
async function modeOf({ name, args }: Page): Promise<PlayMode> {
  // The route's element is only read for its `load` prop. The loaded screen is then called as a
  // plain function, which works only while it uses no hooks.
  const route = generateRoute(name, args) as VNode<{ load: () => Promise<ComponentType<{ args?: unknown }>> }>
  const Screen = (await route.props.load()) as (props: { args?: unknown }) => VNode<GameScreenProps>
  return Screen({ args }).props.mode
}

it('opens a game once when its tile is tapped twice before the page comes', async () => {
  const { navigation } = await showHome(PuzzleType.SIMPLE_PUZZLE, 'Simple Maths')
  const tile = page.getByRole('button', { name: /^Calculator/ })
  await expect.element(tile).toBeVisible()
  const button = tile.element() as HTMLButtonElement
  button.click()
  // The first click sets the screen's `opening` flag before its first await, so the second returns
  // early.
  button.click() // both in one task: no frame in between hides the tile
  expect(navigation.pages.map((p) => p.name)).toEqual(['Dashboard', 'Calculator'])
  // A normal play: saved, and sendable to a friend from a seed of its own.
  const first = await modeOf(navigation.pages[1])
  expect(first.saves).toBe(true)
  expect(first.seeded).toBeDefined()
  expect(first.practice).toBeUndefined()

  // Once the game's page is closed, the tile opens it again.
  navigation.goBack()
  // The page list shrinks some time after `goBack`, so it is polled.
  await expect.poll(() => navigation.pages.length).toBe(1)
  button.click()
  expect(navigation.pages.map((p) => p.name)).toEqual(['Dashboard', 'Calculator'])
  expect((await modeOf(navigation.pages[1])).seeded?.seed).not.toBe(first.seeded?.seed)
})

it('opens the progress of a game from the small button beside its tile, which stays one button', async () => {
  const { navigation } = await showHome(PuzzleType.MEMORY_PUZZLE, 'Memory Puzzle')
  await expect.element(page.getByRole('button', { name: /^Cube root/ })).toBeVisible()
  const tile = page.getByRole('button', { name: /^Cube root/ }).element()
  // `nth` counts from zero: this is the third tile's button.
  const progress = page.getByRole('button', { name: 'Progress' }).nth(2)
  // Named "Progress", described by the game's title, beside the tile rather than in it.
  const described = progress.element().getAttribute('aria-describedby')!
  expect(document.getElementById(described)?.textContent).toBe('Cube root')
  expect(tile.contains(progress.element())).toBe(false)
  await progress.click()
  expect(navigation.pages.map((p) => [p.name, p.args])).toEqual([
    ['Dashboard', undefined],
    ['Progress', 'cube_root'],
  ])
})

it('opens a practice of a game from the small button on the other side of its tile', async () => {
  const { navigation } = await showHome(PuzzleType.MEMORY_PUZZLE, 'Memory Puzzle')
  // The tile patterns are anchored at the start, so this label, which ends in the same title, does
  // not match them.
  const practice = page.getByRole('button', { name: 'Practice Cube root', exact: true })
  await expect.element(practice).toBeVisible()
  const tile = page.getByRole('button', { name: /^Cube root/ }).element()
  expect(tile.contains(practice.element())).toBe(false)
  await practice.click()
  const opened = navigation.pages.at(-1)!
  expect(opened.name).toBe('CubeRoot')
  expect(await modeOf(opened)).toMatchObject({ saves: false, practice: { showsAnswer: true } })
})
