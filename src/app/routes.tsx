import type { ComponentType, VNode } from 'preact'
import { catalogue, PuzzleType, type GameCategoryType } from '../progress/catalogue'
import { DashboardView } from '../screens/DashboardView'
import { HomeView } from '../screens/HomeView'
import { locator } from '../core/locator'
import { GameLibrary } from '../engine/GameParts'
import { LazyScreen } from './LazyScreen'
import { NoPath } from './NoPath'
import { t } from '../core/i18n/i18n'

export const homeTitle = (puzzleType: unknown): string => {
  switch (puzzleType) {
    case PuzzleType.SIMPLE_PUZZLE:
      return t('Simple Maths')
    case PuzzleType.MEMORY_PUZZLE:
      return t('Memory Puzzle')
    default:
      return t('Test Your Brain')
  }
}

type ScreenModule = Promise<ComponentType<{ args?: unknown }>>

/**
 * A game screen opened with its page's arguments: the mode of its plays, or what it asked for. The
 * modes' code comes with the screen's.
 */
const withMode = (game: GameCategoryType) => (): ScreenModule =>
  Promise.all([locator.get(GameLibrary).screen(game), import('../engine/PlayMode')]).then(
    ([Screen, { playModeOf }]) =>
      ({ args }: { args?: unknown }) => <Screen mode={playModeOf(args, game)} />,
  )

/** Game screens, in the catalogue's order, load on first use; the offline cache already holds them. */
const gameScreens: Record<string, () => ScreenModule> = Object.fromEntries(
  catalogue.map(({ routeName, gameCategoryType }) => [routeName, withMode(gameCategoryType)]),
)

/** Screens of our own beside the games, loaded the same way. */
const ownScreens: Record<string, () => ScreenModule> = {
  Settings: () => import('../screens/SettingsView').then((m) => m.SettingsView),
  Daily: () => import('../screens/daily/DailyView').then((m) => () => <m.DailyView />),
  DailyResult: () => import('../screens/daily/DailyResultView').then((m) => m.DailyResultView),
  // Opened with the code of a friend's challenge link.
  Challenge: () => import('../screens/challenge/ChallengeView').then((m) => m.ChallengeView),
  // Opened with the game to show first (a record key), or none.
  Progress: () =>
    import('../screens/progress/ProgressView').then(({ ProgressView }) => ({ args }: { args?: unknown }) => (
      <ProgressView game={typeof args === 'string' ? args : undefined} />
    )),
}

/** The routes that open a game screen. */
export const gameRoutes = (): string[] => Object.keys(gameScreens)

/** The name of a route's screen: a category's or a game's title; none for the dashboard. */
export function pageTitle(name: string, args?: unknown): string | undefined {
  if (name === 'Home') return homeTitle(args)
  const game = catalogue.find((entry) => entry.routeName === name)
  return game && t(game.title)
}

/** Turns a route name (and the category of "Home") into the page's screen. */
export function generateRoute(name: string, args?: unknown): VNode {
  if (name === 'Dashboard') return <DashboardView />
  if (name === 'Home') return <HomeView puzzleType={args as PuzzleType} title={homeTitle(args)} />
  const screens = Object.hasOwn(ownScreens, name) ? ownScreens : gameScreens
  const load = Object.hasOwn(screens, name) ? screens[name] : undefined
  return load ? <LazyScreen name={name} load={load} args={args} /> : <NoPath name={name} />
}
