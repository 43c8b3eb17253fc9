/*
 * Draws the settings screen in a real browser and checks a change where it lands: the ARIA state
 * of the control, the JSON in storage, and whatever else obeys the setting, such as a game being
 * played or the page's colours. Each test registers its services first, because the view looks
 * them up while it renders. The hosts made by show() collect in one list, which the clean-up after
 * each test empties.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { followTheme } from '../app/followTheme'
import { MathGridView } from '../games/math_grid/MathGridView'
import { pickCells } from '../games/math_grid/test/pickCells'
import { PLAYER_NAME_KEY } from '../platform/playerName'
import { PLAYER_SETTINGS_KEY } from '../platform/playerSettings'
import { PuzzleType } from '../progress/catalogue'
import { registerTestServices, type TestServices } from '../test/fakes'
import { closeScreen, servicesForPlay } from '../test/gameScreen'
import { phoneColumn } from '../test/phoneColumn'
import { SettingsView } from './SettingsView'
import { normalPlay } from '../engine/PlayMode'

const hosts: HTMLElement[] = []
const root = document.documentElement

afterEach(async () => {
  // splice(0) hands over the hosts and empties the list in one step, so the next test starts with
  // none.
  for (const host of hosts.splice(0)) await closeScreen(host)
  // The theme sits on the document element, which outlives the hosts and would colour the next
  // test.
  delete root.dataset.theme
})

/** Draws a screen into a column of the given share of the phone's height. */
function show(screen: preact.VNode, height = 100): void {
  const host = phoneColumn()
  host.style.height = `${height}vh`
  hosts.push(host)
  render(screen, host)
}

const switchNamed = (name: string) => page.getByRole('switch', { name })
/**
 * Before anything is stored getItem gives null, which reads here as an empty object.
 */
const stored = (services: TestServices): unknown =>
  JSON.parse(services.storage.getItem(PLAYER_SETTINGS_KEY) ?? '{}')

/** Taps cells of the Math Grid that make its target: a right answer. */
async function makeTarget(): Promise<void> {
  const target = page.getByRole('status', { name: 'Target' })
  const score = page.getByRole('status', { name: 'Score' })
  // Waits until the target is a plain number; a board still being drawn would give no sum to look
  // for.
  await expect.element(target).toHaveTextContent(/^\d+$/)
  // A right answer adds 5. Starting from the score on show lets one test call this twice: at 5 it
  // waits for 10.
  const scored = Number(score.element().textContent) + 5
  const cells = [...document.querySelectorAll<HTMLButtonElement>('.math-grid-cell')]
  // Cells that cannot be used become null but keep their place, so the places pickCells returns
  // are also indexes into cells.
  const digits = cells.map((b) => (b.disabled || b.textContent === '' ? null : Number(b.textContent)))
  for (const place of pickCells(digits, Number(target.element().textContent))!) cells[place].click()
  // The anchors make the match exact: waiting for 5 is not met by 15 or 50.
  await expect.element(score).toHaveTextContent(new RegExp(`^${scored}$`))
}

describe('the settings screen', () => {
  it('shows sound and vibration on and the dark look on a fresh install', async () => {
    await registerTestServices()
    show(<SettingsView />)
    await expect.element(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible()
    await expect.element(switchNamed('Sound')).toHaveAttribute('aria-checked', 'true')
    await expect.element(switchNamed('Vibration')).toHaveAttribute('aria-checked', 'true')
    await expect.element(page.getByRole('radio', { name: 'Dark' })).toBeChecked()
  })

  it('turns the sound of a running play off and on again at once, and stores each choice', async () => {
    const services = await servicesForPlay(['math_machine'], PuzzleType.MEMORY_PUZZLE)
    // The two columns take 30 and 70 of the height, so the switch and the board are on screen
    // together.
    show(<SettingsView />, 30)
    show(<MathGridView mode={normalPlay()} />, 70)
    await switchNamed('Sound').click()
    await expect.element(switchNamed('Sound')).toHaveAttribute('aria-checked', 'false')
    expect(stored(services)).toMatchObject({ v: 1, sound: false })
    await makeTarget()
    // The score has already risen here, so an empty list means a silent answer and not one still
    // to be handled.
    expect(services.sound.played).toEqual([])
    await switchNamed('Sound').click()
    await makeTarget()
    expect(services.sound.played).toEqual(['right'])
    expect(stored(services)).toMatchObject({ sound: true })
  })

  it('turns vibration off, and offers no vibration on a device without it', async () => {
    const services = await registerTestServices()
    show(<SettingsView />)
    await switchNamed('Vibration').click()
    expect(services.playerSettings.values.vibration).toBe(false)
    expect(stored(services)).toMatchObject({ vibration: false })
    // pop() takes the host off the list, so the clean-up does not close it a second time.
    await closeScreen(hosts.pop())

    await registerTestServices(undefined, { canVibrate: false })
    show(<SettingsView />)
    // elements() below does not wait. Seeing the Sound switch first proves the screen is drawn, so
    // the missing switch counts.
    await expect.element(switchNamed('Sound')).toBeVisible()
    expect(page.getByRole('switch', { name: 'Vibration' }).elements()).toHaveLength(0)
  })

  it('changes the look at once: light, the system’s, and back to dark', async () => {
    const services = await registerTestServices()
    // The view only updates the settings; this link is what carries the theme to the document
    // element.
    followTheme(services.playerSettings)
    show(<SettingsView />)
    // Reading the computed property tests that the stylesheet reacts, not just that the attribute
    // changed.
    const ground = () => getComputedStyle(root).getPropertyValue('--background').trim()
    expect(ground()).toBe('#121212')
    await page.getByRole('radio', { name: 'Light' }).click()
    expect(root.dataset.theme).toBe('light')
    expect(ground()).toBe('#f4f1fa')
    await page.getByRole('radio', { name: 'System' }).click()
    // The right answer depends on the machine running the test, so the same media query is asked.
    const systemIsLight = matchMedia('(prefers-color-scheme: light)').matches
    expect(root.dataset.theme).toBe(systemIsLight ? 'light' : 'dark')
    await page.getByRole('radio', { name: 'Dark' }).click()
    expect(root.dataset.theme).toBe('dark')
    expect(ground()).toBe('#121212')
    expect(stored(services)).toMatchObject({ theme: 'dark' })
  })

  it('keeps the name the player types for their challenges, without what a name cannot hold, up to 20', async () => {
    const services = await registerTestServices()
    show(<SettingsView />)
    const field = page.getByRole('textbox', { name: 'Your name' })
    await expect.element(field).toHaveValue('')
    await field.fill('<Ana>')
    await expect.element(field).toHaveValue('Ana')
    expect(JSON.parse(services.storage.getItem(PLAYER_NAME_KEY)!)).toEqual({ v: 1, name: 'Ana' })
    expect(field.element()).toHaveProperty('maxLength', 20)
    await closeScreen(hosts.pop())

    // The services are not registered again, so the name comes back from what they kept, not from
    // the old field.
    show(<SettingsView />)
    await expect.element(page.getByRole('textbox', { name: 'Your name' })).toHaveValue('Ana')
    await page.getByRole('textbox', { name: 'Your name' }).fill('')
    // An emptied field means no name at all: undefined, not an empty string.
    expect(services.playerName.name).toBeUndefined()
  })
})
