import { t, type MessageKey } from '../core/i18n/i18n'
import { locator } from '../core/locator'
import { ChangeNotifier } from '../lib/ChangeNotifier'
import { crashReporter } from '../platform/crashReporter'
import { DailyRecords } from './DailyRecords'
import { openPreferences, type Preferences } from '../platform/preferences'
import { saveFile } from '../platform/saveFile'
import { describeRestore } from './backup/describeRestore'
import { backupFileName, makeBackup } from './backup/makeBackup'
import { restoreBackup } from './backup/restoreBackup'
import { catalogue, type GameCategoryType } from './catalogue'
import { DashboardProvider } from './DashboardProvider'
import { playLog } from './log/playLogService'
import type { SetAside } from './log/PlayStore'
import { noPlays, streaks, type GameStats, type Streaks } from './log/playStats'
import type { PracticeCount } from './practice/PracticeTally'
import { LearntMisses } from './practice/LearntMisses'
import { missesToAsk } from './practice/missesToAsk'
import { nextPractice, type NextPractice } from './practice/nextPractice'
import type { LoggedRound } from './log/LoggedPlay'
import { readStoredRecord } from './ScoreRecord'

export interface GameProgress {
  key: string
  title: MessageKey
  best: number // the stored record's best, which counts plays from before the log too
  stats?: GameStats // unset while no timed play of the game is logged
  practice?: PracticeCount // unset while the game has not been practised
  gameCategoryType: GameCategoryType
  routeName: string
  misses: LoggedRound[] // the missed questions a practice of them asks first; none where a game asks none again
}

/** What the backup buttons last did, for the screen to say. */
export interface BackupReport {
  ok: boolean
  lines: string[]
}

/**
 * The progress screen's model: the play log read once when the screen opens, the figures made from
 * it, and the backup's save and restore.
 */
export class ProgressModel extends ChangeNotifier {
  loaded = false // the log has been read
  historyKept = true // this browser keeps a play log
  historyAnswers = true // the log's database answered in time
  waiting = 0 // plays saved whose write to the log has not landed yet
  aside: SetAside = { months: 0, plays: 0 } // month records set aside as unreadable, and the plays left out
  playCount = 0 // logged plays
  games: GameProgress[] = [] // the games with logged plays, and the one asked for, in catalogue order
  days = new Set<string>() // the days with a play
  challengeDays = new Set<string>() // the days with a counted daily challenge
  streaks: Streaks = { current: 0, longest: 0 }
  totalPlayMs = 0 // time played over every logged timed play
  practice: PracticeCount = { plays: 0, playMs: 0 } // every practice play, counted apart
  nextPractice?: NextPractice // the game to practise next; unset without enough timed plays
  busy = false // a backup is being saved or restored
  report?: BackupReport // what the last backup action did
  private readonly log = playLog()
  private disposed = false

  constructor(
    private readonly game?: string, // the game whose progress was asked for, by its record key
    private readonly openStore: () => Promise<Preferences> = openPreferences,
    private readonly now: () => number = Date.now,
  ) {
    super()
  }

  async load(): Promise<void> {
    const [kept, preferences] = await Promise.all([this.log.summary(), this.openStore()])
    if (this.disposed) return
    this.historyKept = kept !== 'not kept'
    this.historyAnswers = kept !== 'not answering'
    this.waiting = this.log.waitingCount
    const summary = typeof kept === 'string' ? noPlays() : kept
    this.aside = typeof kept === 'string' ? { months: 0, plays: 0 } : kept.aside
    this.playCount = summary.plays
    this.practice = summary.practice
    this.nextPractice = nextPractice(summary.recentRounds)
    const learnt = new LearntMisses(preferences)
    this.games = catalogue
      .filter(({ key }) => summary.games.has(key) || summary.practiceByGame.has(key) || key === this.game)
      .map(({ key, title, gameCategoryType, routeName, rules }) => ({
        key,
        title,
        gameCategoryType,
        routeName,
        best: readStoredRecord(preferences, key).record.highestScore,
        stats: summary.games.get(key),
        practice: summary.practiceByGame.get(key),
        misses: rules.practice.asksMissesAgain
          ? missesToAsk(summary.keptMisses.get(key) ?? [], (shown) => learnt.learntAt(key, shown))
          : [],
      }))
    this.days = summary.days
    this.challengeDays = new Set(new DailyRecords(preferences).countedDates())
    this.streaks = streaks(this.days, this.now())
    this.totalPlayMs = summary.totalPlayMs
    this.loaded = true
    this.notifyListeners()
  }

  /** Writes everything kept on this device into one file: shared where the phone offers it, else downloaded. */
  async saveBackup(): Promise<void> {
    if (this.busy) return
    this.setBusy(true)
    try {
      const preferences = await this.openStore()
      const when = new Date(this.now())
      const backup = makeBackup(preferences, await this.log.read(), when)
      const file = new File([JSON.stringify(backup)], backupFileName(when), { type: 'application/json' })
      const outcome = await saveFile(file)
      if (outcome === 'downloaded')
        this.report = { ok: true, lines: [t('Backup saved as {file}.', { file: file.name })] }
      if (outcome === 'shared') this.report = { ok: true, lines: [t('Backup handed to the phone.')] }
    } catch (error) {
      this.failed(error, t('The backup could not be saved. Try again.'))
    } finally {
      this.setBusy(false)
    }
  }

  /** Checks the picked file whole and merges it in; says what changed, or why nothing did. */
  async restore(file: File): Promise<void> {
    if (this.busy) return
    this.report = undefined // what the last one did no longer stands
    this.setBusy(true)
    try {
      const outcome = await restoreBackup(file, await this.openStore(), this.log)
      if (!outcome.ok) {
        this.report = { ok: false, lines: [outcome.message] }
        return
      }
      this.report = { ok: true, lines: [t('Backup restored.'), ...describeRestore(outcome)] }
      void locator.get(DashboardProvider).loadTotals()
      await this.load()
    } catch (error) {
      this.failed(
        error,
        t('The backup could not be restored completely. Try again: nothing is counted twice.'),
      )
    } finally {
      this.setBusy(false)
    }
  }

  dispose(): void {
    this.disposed = true
  }

  private failed(error: unknown, line: string): void {
    crashReporter().recordError(error)
    this.report = { ok: false, lines: [line] }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy
    if (!this.disposed) this.notifyListeners()
  }
}
