import type { MessageKey } from '../core/i18n/i18n'
import { ChangeNotifier } from '../lib/ChangeNotifier'
import { crashReporter } from '../platform/crashReporter'
import { openPreferences, type Preferences } from '../platform/preferences'
import { catalogue, gameFacts, type GameCategoryType, type PuzzleType } from './catalogue'
import { encodeScoreRecord, readStoredRecord, type ScoreRecord } from './ScoreRecord'

export const OVERALL_SCORE_KEY = 'overall_score'
export const TOTAL_COIN_KEY = 'total_coin'

export interface GameCategory {
  title: MessageKey
  key: string
  gameCategoryType: GameCategoryType
  routeName: string
  scoreRecord: ScoreRecord
}

const PROGRESS_KEYS = new Set<string>([OVERALL_SCORE_KEY, TOTAL_COIN_KEY, ...catalogue.map((g) => g.key)])

/**
 * Progress of every game and the totals across them, kept in the device's store. Another window of
 * the game may write the same store at any time: a change is always made from what is stored at that
 * moment, and what the other window writes is shown here too.
 */
export class DashboardProvider extends ChangeNotifier {
  private preferences?: Preferences // set by loadTotals; every other operation needs it
  overallScore = 0 // last value read or written under "overall_score"
  totalCoin = 0 // last value read or written under "total_coin"
  gameCategoryList?: GameCategory[] // the games of the category opened last
  listedCategory?: PuzzleType // that category
  private readonly reported = new Set<string>() // faults of the stored data already reported
  private watching = false

  constructor(private readonly open: () => Promise<Preferences> = openPreferences) {
    super()
  }

  async loadTotals(): Promise<void> {
    this.preferences = await this.open()
    this.readTotals()
    this.followOtherWindows()
    this.notifyListeners()
    this.store().change(() => this.checkTotals())
  }

  async loadCategory(puzzleType: PuzzleType): Promise<void> {
    this.preferences ??= await this.open()
    this.listCategory(puzzleType, (key) => this.readScoreRecord(key))
  }

  /** Lists the category's games, each with the record `record` gives for its key. */
  listCategory(puzzleType: PuzzleType, record: (key: string) => ScoreRecord): void {
    this.listedCategory = puzzleType
    this.gameCategoryList = catalogue
      .filter((game) => game.puzzleType === puzzleType)
      .map(({ title, key, gameCategoryType, routeName }) => ({
        title,
        key,
        gameCategoryType,
        routeName,
        scoreRecord: record(key),
      }))
    this.notifyListeners()
  }

  isFirstTime(game: GameCategoryType): boolean {
    const entry = this.gameCategoryList?.find((e) => e.gameCategoryType === game)
    if (!entry) throw new Error(`No element: ${game} is not in the open category`)
    return entry.scoreRecord.firstTime
  }

  /**
   * A missed question of the game was answered right in practice: it is learnt, and not asked again.
   * Its code comes with the progress screen, where a practice of misses starts, not with the first one.
   */
  markLearnt(game: GameCategoryType, shown: string): void {
    const store = this.store()
    const at = Date.now()
    import('./practice/LearntMisses')
      .then(({ LearntMisses }) => new LearntMisses(store).learnt(gameFacts[game].key, shown, at))
      .catch((error: unknown) => crashReporter().recordError(error))
  }

  markInfoShown(game: GameCategoryType): void {
    for (const entry of this.entriesOf(game)) {
      entry.scoreRecord.firstTime = false
      this.store().change(() => {
        entry.scoreRecord = { ...this.readScoreRecord(entry.key), firstTime: false }
        this.writeScoreRecord(entry.key, entry.scoreRecord)
      })
    }
  }

  /** Applies one play: coins always add up; the overall score moves only when the best is beaten. */
  saveResult(game: GameCategoryType, score: number, coins: number): void {
    for (const entry of this.entriesOf(game)) {
      // The fields show the result at once; the store takes it once no other window is writing.
      this.applyResult(entry, score, coins, false)
      this.store().change(() => {
        this.applyResult(entry, score, coins, true)
        this.checkTotals()
      })
    }
  }

  readScoreRecord(key: string): ScoreRecord {
    const { record, fault } = readStoredRecord(this.store(), key)
    if (fault) this.reportOnce(`Stored record "${key}": ${fault}`)
    return record
  }

  writeScoreRecord(key: string, record: ScoreRecord): void {
    this.store().setString(key, encodeScoreRecord(record))
  }

  /** The record and both totals as stored now, with the play added; written when `write` is set. */
  private applyResult(entry: GameCategory, score: number, coins: number, write: boolean): void {
    const record = this.readScoreRecord(entry.key)
    const c = Math.trunc(coins)
    record.coin += c
    this.totalCoin = this.readTotal(TOTAL_COIN_KEY) + c
    if (write) this.store().setInt(TOTAL_COIN_KEY, this.totalCoin)
    const s = Math.trunc(score)
    if (record.highestScore < s) {
      this.overallScore = s + this.readTotal(OVERALL_SCORE_KEY) - record.highestScore
      if (write) this.store().setInt(OVERALL_SCORE_KEY, this.overallScore)
      record.highestScore = s
    } else {
      this.overallScore = this.readTotal(OVERALL_SCORE_KEY)
    }
    entry.scoreRecord = record
    if (write) this.writeScoreRecord(entry.key, record)
  }

  /**
   * The overall score is the sum of the bests and the coins total the sum of the coins: a total that
   * disagrees (a write of it was lost) is rebuilt as that sum. With a record unreadable the sums are
   * unknown, and both totals stay as they are, so nothing shrinks.
   */
  private checkTotals(): void {
    const store = this.store()
    const sums = { [OVERALL_SCORE_KEY]: 0, [TOTAL_COIN_KEY]: 0 }
    for (const game of catalogue) {
      const { record, fault } = readStoredRecord(store, game.key)
      if (fault) return
      sums[OVERALL_SCORE_KEY] += record.highestScore
      sums[TOTAL_COIN_KEY] += record.coin
    }
    for (const [key, sum] of Object.entries(sums)) {
      const absentAsItShouldBe = sum === 0 && store.getString(key) === undefined
      if (store.getInt(key) !== sum && !absentAsItShouldBe) store.setInt(key, sum)
    }
    const shown = [this.overallScore, this.totalCoin]
    this.readTotals()
    if (shown[0] !== this.overallScore || shown[1] !== this.totalCoin) this.notifyListeners()
  }

  private readTotals(): void {
    this.overallScore = this.readTotal(OVERALL_SCORE_KEY)
    this.totalCoin = this.readTotal(TOTAL_COIN_KEY)
  }

  /** A stored total, 0 when there is none; an unreadable one is rebuilt from the records rather than lost. */
  private readTotal(key: typeof OVERALL_SCORE_KEY | typeof TOTAL_COIN_KEY): number {
    const store = this.store()
    const value = store.getInt(key)
    if (value !== undefined) return value
    if (store.getString(key) === undefined) return 0
    this.reportOnce(`Stored "${key}" is unreadable; rebuilt from the records`)
    return catalogue.reduce((sum, game) => {
      const { record } = readStoredRecord(store, game.key)
      return sum + (key === OVERALL_SCORE_KEY ? record.highestScore : record.coin)
    }, 0)
  }

  /** Another window wrote progress: show its totals and records here too. */
  private followOtherWindows(): void {
    if (this.watching || typeof globalThis.addEventListener !== 'function') return
    this.watching = true
    globalThis.addEventListener('storage', (event: StorageEvent) => {
      if (event.key !== null && !PROGRESS_KEYS.has(event.key)) return
      this.readTotals()
      for (const entry of this.gameCategoryList ?? []) entry.scoreRecord = this.readScoreRecord(entry.key)
      this.notifyListeners()
    })
  }

  private reportOnce(fault: string): void {
    if (this.reported.has(fault)) return
    this.reported.add(fault)
    crashReporter().recordError(new Error(fault))
  }

  private entriesOf(game: GameCategoryType): GameCategory[] {
    return this.gameCategoryList?.filter((e) => e.gameCategoryType === game) ?? []
  }

  private store(): Preferences {
    if (!this.preferences) throw new Error('The progress store is not open yet')
    return this.preferences
  }
}
