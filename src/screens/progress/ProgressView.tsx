import { useEffect, useRef, useState } from 'preact/hooks'
import { useModel } from '../../lib/useModel'
import { whenIdle } from '../../lib/whenIdle'
import type { Preferences } from '../../platform/preferences'
import { ProgressModel, type GameProgress } from '../../progress/ProgressModel'
import { chartLibrary } from './chartLibrary'
import { t } from '../../core/i18n/i18n'
import { days, formatAverage, formatPlayTime } from './format'
import { PlayCalendar } from './PlayCalendar'
import { PracticeLine } from './PracticeLine'
import { NextPracticeCard, PractiseMisses, usePractice } from './PracticeButtons'
import { ScoreChart } from './ScoreChart'
import './ProgressView.css'
import { HomeButton } from '../HomeButton'
import { ScreenHeading } from '../../engine/ScreenHeading'
import { MissedRound } from '../../engine/review/MissedRound'
import { catalogue } from '../../progress/catalogue'
import type { LoggedRound } from '../../progress/log/LoggedPlay'

export interface ProgressViewProps {
  game?: string // the game whose progress to show first, by its record key
  openStore?: () => Promise<Preferences>
  now?: () => number
}

/** How the player is doing over time: streaks, days played, every game's scores, and the backup. */
export function ProgressView({ game, openStore, now = Date.now }: ProgressViewProps) {
  const [model] = useState(() => {
    void chartLibrary() // fetched while the log is read
    const progress = new ProgressModel(game, openStore, now)
    void progress.load() // from the first render: the screen's first frame need not wait for it
    return progress
  })
  useModel(model)
  const practise = usePractice(() => void model.load())
  // The first frame draws the first card; the others follow once it is painted.
  const [allCards, setAllCards] = useState(false)

  useEffect(() => () => model.dispose(), [model])

  useEffect(() => {
    if (!model.loaded) return
    // Only the list scrolls: scrollIntoView would move the app's frame too.
    const card = game ? document.getElementById(`progress-${game}`) : null
    if (card?.parentElement) card.parentElement.scrollTop = card.offsetTop
    return whenIdle(() => setAllCards(true), { timeout: 300, fallback: 50 })
  }, [model.loaded])

  // Asked for one game, the first frame draws every card, so the list can scroll to that one.
  const firstCards = game ? model.games.length : 1
  const cards = allCards ? model.games : model.games.slice(0, firstCards)

  const hasPlays = model.playCount + model.practice.plays > 0
  return (
    <main class="progress" aria-busy={!model.loaded || !allCards}>
      <div class="progress__bar">
        <HomeButton />
        <ScreenHeading class="progress__title">{t('Progress')}</ScreenHeading>
      </div>
      <div class="progress__scroll">
        {model.loaded && !model.historyKept && (
          <p class="progress__note" role="note">
            {t(
              'History is not kept on this browser: it keeps no database for this site (private browsing or blocked storage). Best scores and coins are still saved.',
            )}
          </p>
        )}
        {model.loaded && !model.historyAnswers && (
          <p class="progress__note" role="note">
            {t(
              'History is not available now: its database does not answer. Best scores and coins are still saved, and the backup still works.',
            )}
          </p>
        )}
        {model.loaded && <LogNotes model={model} />}
        {model.loaded && model.historyKept && model.historyAnswers && !hasPlays && (
          <section class="progress__card progress__empty">
            <h2 class="progress__heading">{t('No plays yet')}</h2>
            <p>
              {t(
                'Finish a game and it shows here: your scores over time, your best, and the days you played.',
              )}
            </p>
          </section>
        )}
        {hasPlays && <Overall model={model} today={now()} complete={allCards} />}
        <NextPracticeCard advice={model.nextPractice} practise={practise} />
        {cards.map((g, i) => (
          <GameCard key={g.key} game={g} eager={game ? g.key === game : i === 0} practise={practise} />
        ))}
        {/* After the other cards, which arrive below the first frame's: nothing on screen moves. */}
        {model.loaded && allCards && <BackupCard model={model} />}
      </div>
    </main>
  )
}

/** What the log holds apart from its figures: plays waiting to be written, months set aside. */
function LogNotes({ model }: { model: ProgressModel }) {
  const { waiting, aside } = model
  return (
    <>
      {waiting > 0 && (
        <p class="progress__note" role="note">
          {waiting === 1
            ? t('1 play waits to be saved')
            : t('{count} plays wait to be saved', { count: waiting })}
        </p>
      )}
      {aside.months > 0 && (
        <p class="progress__note" role="note">
          {aside.plays === 1
            ? t(
                'Part of the history could not be read: it is kept aside as it was, and 1 play is left out of these figures.',
              )
            : aside.plays > 1
              ? t(
                  'Part of the history could not be read: it is kept aside as it was, and {count} plays are left out of these figures.',
                  { count: aside.plays },
                )
              : t('Part of the history could not be read: it is kept aside as it was.')}
        </p>
      )}
    </>
  )
}

function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <div class="progress__figure">
      <dt class="progress__figure-label">{label}</dt>
      <dd class="progress__figure-value">{value}</dd>
    </div>
  )
}

/** `complete`: the calendar's days are labelled for screen readers too. */
function Overall({ model, today, complete }: { model: ProgressModel; today: number; complete: boolean }) {
  return (
    <section class="progress__card" aria-labelledby="progress-overall">
      <h2 class="progress__heading" id="progress-overall">
        {t('Overall')}
      </h2>
      <dl class="progress__figures">
        <Figure label={t('Days in a row')} value={model.streaks.current} />
        <Figure label={t('Longest run')} value={days(model.streaks.longest)} />
        <Figure label={t('Plays')} value={model.playCount} />
        <Figure label={t('Time played')} value={formatPlayTime(model.totalPlayMs)} />
      </dl>
      <PracticeLine count={model.practice} />
      <PlayCalendar marked={model.days} challenge={model.challengeDays} today={today} labelled={complete} />
    </section>
  )
}

/** Each card is laid out whole, so a screen reader finds every one, near or far; its plot is drawn when near. */
function GameCard({
  game,
  eager,
  practise,
}: {
  game: GameProgress
  eager: boolean
  practise: ReturnType<typeof usePractice>
}) {
  const { stats } = game
  return (
    <section
      class="progress__card"
      id={`progress-${game.key}`}
      aria-labelledby={`progress-${game.key}-title`}
    >
      <h2 class="progress__heading" id={`progress-${game.key}-title`}>
        {t(game.title)}
      </h2>
      <dl class="progress__figures progress__figures--three">
        <Figure label={t('Best')} value={game.best} />
        <Figure label={t('Plays')} value={stats?.plays ?? 0} />
        <Figure label={t('Average of last 10')} value={stats ? formatAverage(stats.averageOfLast10) : '–'} />
      </dl>
      <PracticeLine count={game.practice} />
      {stats ? (
        <ScoreChart stats={stats} title={t(game.title)} eager={eager} />
      ) : (
        !game.practice && <p class="progress__quiet">{t('No play of this game is in the history yet.')}</p>
      )}
      {stats && stats.lastMissed.length > 0 && <LastMissed game={game} rounds={stats.lastMissed} />}
      <PractiseMisses game={game} practise={practise} />
    </section>
  )
}

/** The game's latest missed rounds, with the answers. */
function LastMissed({ game, rounds }: { game: GameProgress; rounds: readonly LoggedRound[] }) {
  const kind = catalogue.find((entry) => entry.key === game.key)?.round ?? 'answer'
  return (
    <section class="progress__missed" aria-labelledby={`progress-${game.key}-missed`}>
      <h3 class="progress__subheading" id={`progress-${game.key}-missed`}>
        {t('Last missed')}
      </h3>
      <ol class="progress__missed-list">
        {rounds.map((round, index) => (
          <MissedRound key={index} round={round} kind={kind} />
        ))}
      </ol>
    </section>
  )
}

function BackupCard({ model }: { model: ProgressModel }) {
  const picker = useRef<HTMLInputElement>(null)
  const pick = () => {
    const file = picker.current?.files?.[0]
    if (picker.current) picker.current.value = '' // the same file may be picked again
    if (file) void model.restore(file)
  }
  return (
    <section class="progress__card" aria-labelledby="progress-backup">
      <h2 class="progress__heading" id="progress-backup">
        {t('Backup')}
      </h2>
      <p class="progress__quiet">
        {t('Keep your scores and history in a file, or bring them over from another phone.')}
      </p>
      {/* Marked unavailable rather than disabled while a backup is under way: a disabled button
          drops the focus, and the player who restored is left nowhere, far from the report. */}
      <div class="progress__actions">
        <button
          type="button"
          class="progress__action"
          aria-disabled={model.busy}
          onClick={() => void model.saveBackup()}
        >
          {t('Save a backup')}
        </button>
        <button
          type="button"
          class="progress__action"
          aria-disabled={model.busy}
          onClick={() => {
            if (!model.busy) picker.current?.click()
          }}
        >
          {t('Restore a backup')}
        </button>
        <input
          ref={picker}
          type="file"
          accept="application/json,.json"
          class="visually-hidden"
          tabIndex={-1}
          aria-hidden="true"
          onChange={pick}
        />
      </div>
      <div
        class={`progress__report${model.report?.ok === false ? ' progress__report--refused' : ''}`}
        role="status"
      >
        {model.report?.lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </section>
  )
}
