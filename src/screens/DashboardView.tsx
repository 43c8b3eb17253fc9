import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { delay, now } from '../lib/delay'
import { Icon } from '../lib/Icon'
import { icons, type IconShape } from '../lib/icons'
import { Logo } from '../lib/Logo'
import { ScreenHeading } from '../engine/ScreenHeading'
import { ScreenMetrics } from '../engine/ScreenMetrics'
import { useModel } from '../lib/useModel'
import { useRevealed } from './useRevealed'
import { openPreferences, type Preferences } from '../platform/preferences'
import type { RateDialog } from './RateDialog'
import type { RatePrompt } from '../platform/ratePrompt/RatePrompt'
import { shareApp } from '../platform/share'
import { openStorePage } from '../platform/urlLauncher'
import { DashboardProvider } from '../progress/DashboardProvider'
import { PuzzleType } from '../progress/catalogue'
import { CopiedNote, useCopiedNote } from '../engine/CopiedNote'
import { DailyCard } from './daily/DailyCard'
import './DashboardView.css'
import { t, type MessageKey } from '../core/i18n/i18n'

const CATEGORIES: { name: MessageKey; icon: IconShape; puzzleType: PuzzleType; from: 'right' | 'left' }[] = [
  { name: 'Simple Maths', icon: icons.calculator, puzzleType: PuzzleType.SIMPLE_PUZZLE, from: 'right' },
  { name: 'Memory Puzzle', icon: icons.cubes, puzzleType: PuzzleType.MEMORY_PUZZLE, from: 'left' },
  { name: 'Test Your Brain', icon: icons.brain, puzzleType: PuzzleType.BRAIN_TEST, from: 'right' },
]

/** The first screen: totals, the daily challenge, the three categories, rating and sharing. */
/** How long after a page closes a tap on the gear still counts as part of the tap that closed it. */
const REVEAL_SETTLE_MS = 400

export function DashboardView({ openStore = openPreferences }: { openStore?: () => Promise<Preferences> }) {
  const dashboard = useModel(locator.get(DashboardProvider))
  const navigation = locator.get(NavigationService)
  const [ratePrompt, setRatePrompt] = useState<RatePrompt>() // set while its rating dialog is open
  const rateDialog = useRef<typeof RateDialog>(undefined) // its code, fetched once the prompt is due
  const duePrompt = useRef<RatePrompt | undefined>(undefined) // due while a page covered the dashboard
  const mounted = useRef(true)
  const revealedAt = useRef(-Infinity) // when the last page covering the dashboard closed (monotonic clock)
  const [noteShown, showNote] = useCopiedNote()
  // Once the screen is built and before it is painted: measuring while it is still being built
  // would have the phone lay the page out twice.
  useLayoutEffect(() => ScreenMetrics.measure())

  // The dashboard is always the bottom page: it is on screen when it is the only one.
  const showDuePrompt = () => {
    if (!duePrompt.current || navigation.pages.length !== 1) return
    setRatePrompt(duePrompt.current)
    duePrompt.current = undefined
  }

  useEffect(() => {
    void dashboard.loadTotals()
    const closing = new AbortController()
    void (async () => {
      await delay(1000, closing.signal)
      // The rating's code comes when it is asked, a second after the dashboard shows.
      const [{ RatePrompt }, store] = await Promise.all([
        import('../platform/ratePrompt/RatePrompt'),
        openStore(),
      ])
      const prompt = new RatePrompt(store)
      if (!mounted.current || !prompt.shouldOpenDialog()) return
      rateDialog.current = (await import('./RateDialog')).RateDialog
      if (!mounted.current) return
      duePrompt.current = prompt
      showDuePrompt()
    })()
    return () => {
      mounted.current = false
      closing.abort()
    }
  }, [])

  useRevealed(navigation, (byPage) => {
    // The gear's settle time follows a page's closing, whose Home button stands where the gear does;
    // a dialog's buttons stand elsewhere.
    if (byPage) revealedAt.current = now()
    // A play, a daily challenge or a restored backup may have changed the totals, and nothing announces it.
    void dashboard.loadTotals()
    showDuePrompt()
  })

  const share = async () => {
    if ((await shareApp()) === 'copied' && mounted.current) showNote()
  }

  return (
    <div class="dashboard">
      <main class="dashboard__column" inert={ratePrompt !== undefined}>
        <div class="dashboard__totals">
          <button
            type="button"
            class="dashboard__settings"
            aria-label={t('Settings')}
            // The gear stands where the other screens' Home button does: the second tap of a double
            // tap on Home lands on it just after the dashboard comes back, and must not open Settings.
            onClick={() => {
              if (now() - revealedAt.current >= REVEAL_SETTLE_MS) void navigation.navigateTo('Settings')
            }}
          >
            <Icon icon={icons.gear} size={24} />
          </button>
          <div class="dashboard__totals-group">
            <Total icon={icons.trophy} label={t('Overall score')} value={dashboard.overallScore} />
            <Total icon={icons.coins} label={t('Total coins')} value={dashboard.totalCoin} />
          </div>
        </div>
        <div class="dashboard__logo">
          <Logo size={72} />
        </div>
        <ScreenHeading class="dashboard__title">Numora</ScreenHeading>
        <div class="dashboard__menu">
          <DailyCard openStore={openStore} openDay={() => navigation.navigateTo('Daily')} />
          {CATEGORIES.map(({ name, icon, puzzleType, from }) => (
            <button
              key={puzzleType}
              type="button"
              class={`dashboard__card dashboard__card--from-${from}`}
              data-category={puzzleType}
              onClick={() => void navigation.navigateTo('Home', puzzleType)}
            >
              <span class="dashboard__card-content">
                <Icon icon={icon} size={25} />
                <span class="dashboard__card-name">{t(name)}</span>
              </span>
            </button>
          ))}
          <div class="dashboard__actions">
            <button type="button" class="dashboard__round" aria-label={t('Rate')} onClick={openStorePage}>
              <Icon icon={icons.star} size={25} />
            </button>
            <button
              type="button"
              class="dashboard__round"
              aria-label={t('Share')}
              onClick={() => void share()}
            >
              <Icon icon={icons.share} size={25} />
            </button>
            <button
              type="button"
              class="dashboard__round"
              aria-label={t('Progress')}
              onClick={() => void navigation.navigateTo('Progress')}
            >
              <Icon icon={icons.progress} size={25} />
            </button>
          </div>
        </div>
      </main>
      <CopiedNote shown={noteShown} />
      {ratePrompt && rateDialog.current && (
        <rateDialog.current prompt={ratePrompt} onClosed={() => setRatePrompt(undefined)} />
      )}
    </div>
  )
}

function Total({ icon, label, value }: { icon: IconShape; label: string; value: number }) {
  return (
    <span class="dashboard__total">
      <Icon icon={icon} size={18} />
      <output class="dashboard__total-value" aria-label={label}>
        {value}
      </output>
    </span>
  )
}
