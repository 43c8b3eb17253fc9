import { useEffect, useReducer, useRef, useState } from 'preact/hooks'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { Icon } from '../lib/Icon'
import { icons } from '../lib/icons'
import { useModel } from '../lib/useModel'
import type { PuzzleType } from '../progress/catalogue'
import { DashboardProvider, type GameCategory } from '../progress/DashboardProvider'
import type { PlayRequest } from '../engine/PlayMode'
import { ScreenHeading } from '../engine/ScreenHeading'
import './HomeView.css'
import { t } from '../core/i18n/i18n'
import { HomeButton } from './HomeButton'

function GameTile({
  game,
  onOpen,
  onPractice,
  onProgress,
}: {
  game: GameCategory
  onOpen: () => void
  onPractice: () => void
  onProgress: () => void
}) {
  const { highestScore, coin } = game.scoreRecord
  const numbersId = `tile-${game.key}`
  const titleId = `tile-title-${game.key}`
  // Named by what it shows, the title first; the description says what the two numbers are.
  return (
    <div class="game-row">
      <button type="button" class="game-tile" aria-describedby={numbersId} onClick={onOpen}>
        <span class="game-tile-title" id={titleId}>
          {t(game.title)}
        </span>
        <span class="game-tile-numbers">
          <span class="game-tile-half">
            <Icon icon={icons.trophy} size={20} />
            <span class="game-tile-number" data-field="highestScore">
              {highestScore}
            </span>
          </span>
          <span class="game-tile-half">
            <Icon icon={icons.coins} size={20} />
            <span class="game-tile-number" data-field="coin">
              {coin}
            </span>
          </span>
        </span>
      </button>
      <span id={numbersId} hidden>
        {t('Best score {score}, coins {coin}', { score: highestScore, coin })}
      </span>
      {/* Beside the tile, in its margins: the tile stays one button that opens the game. */}
      <button
        type="button"
        class="game-progress game-practice"
        aria-label={t('Practice {game}', { game: t(game.title) })}
        onClick={onPractice}
      >
        <Icon icon={icons.practice} size={20} />
      </button>
      <button
        type="button"
        class="game-progress"
        aria-label={t('Progress')}
        aria-describedby={titleId}
        onClick={onProgress}
      >
        <Icon icon={icons.progress} size={20} />
      </button>
    </div>
  )
}

// The ads' code is fetched when a category first opens, not with the first screen.
const interstitialAds = () => import('../ads/InterstitialAds').then((m) => new m.InterstitialAds())

/** One category: its games with best score and coins; interstitials show on every other return. */
export function HomeView({ puzzleType, title }: { puzzleType: PuzzleType; title: string }) {
  const dashboard = useModel(locator.get(DashboardProvider))
  const navigation = locator.get(NavigationService)
  // A category listed already (the one the page opened with) shows its games from the first frame.
  const [loaded, setLoaded] = useState(() => dashboard.listedCategory === puzzleType)
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  const opening = useRef(false) // a game's page is open or opening: a second tap opens nothing

  useEffect(() => {
    let live = true
    void dashboard.loadCategory(puzzleType).then(() => {
      if (live) setLoaded(true)
    })
    void interstitialAds().then((ads) => ads.prepare())
    return () => {
      live = false
    }
  }, [dashboard, puzzleType])

  // The game's route builds its play: a normal one, or the practice asked for.
  const open = async (game: GameCategory, request?: PlayRequest) => {
    if (opening.current) return
    opening.current = true
    void interstitialAds().then((ads) => ads.prepare())
    await navigation.navigateTo(game.routeName, request)
    opening.current = false
    // The play's result is already in the records in memory.
    refresh(undefined)
    void interstitialAds().then((ads) => ads.showIfDue())
  }

  const openProgress = async (game: GameCategory) => {
    if (opening.current) return
    opening.current = true
    await navigation.navigateTo('Progress', game.key)
    opening.current = false
    // A restored backup may have changed the records.
    void dashboard.loadCategory(puzzleType)
  }

  return (
    <main class="home">
      <div class="home-bar">
        <HomeButton />
      </div>
      <ScreenHeading class="home-title">{title}</ScreenHeading>
      <div class="home-list">
        {loaded &&
          dashboard.gameCategoryList?.map((game) => (
            <GameTile
              key={game.key}
              game={game}
              onOpen={() => void open(game)}
              onPractice={() => void open(game, 'practice')}
              onProgress={() => void openProgress(game)}
            />
          ))}
      </div>
    </main>
  )
}
