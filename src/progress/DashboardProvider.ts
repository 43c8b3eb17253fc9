import { ChangeNotifier } from '../lib/ChangeNotifier'
import { crashReporter } from '../platform/crashReporter'
import { openPreferences, type Preferences } from '../platform/preferences'
import { catalogue, type GameCategoryType, type PuzzleType } from './catalogue'
import { encodeScoreRecord, readStoredRecord, type ScoreRecord } from './ScoreRecord'

export const OVERALL_SCORE_KEY = 'overall_score'
export const TOTAL_COIN_KEY = 'total_coin'

export interface GameCategory {
  title: string
  key: string
  gameCategoryType: GameCategoryType
  routeName: string
  scoreRecord: ScoreRecord
}

/** Progress of every game and the totals across them, kept in the device's store. */
export class DashboardProvider extends ChangeNotifier {
  private preferences?: Preferences // set by loadTotals; every other operation needs it
  overallScore = 0 // last value read or written under "overall_score"
  totalCoin = 0 // last value read or written under "total_coin"
  gameCategoryList?: GameCategory[] // the games of the category opened last

  constructor(private readonly open: () => Promise<Preferences> = openPreferences) {
    super()
  }

  async loadTotals(): Promise<void> {
    this.preferences = await this.open()
    this.overallScore = this.readTotal(OVERALL_SCORE_KEY)
    this.totalCoin = this.readTotal(TOTAL_COIN_KEY)
    this.notifyListeners()
  }

  async loadCategory(puzzleType: PuzzleType): Promise<void> {
    this.preferences ??= await this.open()
    this.gameCategoryList = catalogue
      .filter((game) => game.puzzleType === puzzleType)
      .map(({ title, key, gameCategoryType, routeName }) => ({
        title,
        key,
        gameCategoryType,
        routeName,
        scoreRecord: this.readScoreRecord(key),
      }))
    this.notifyListeners()
  }

  isFirstTime(game: GameCategoryType): boolean {
    const entry = this.gameCategoryList?.find((e) => e.gameCategoryType === game)
    if (!entry) throw new Error(`No element: ${game} is not in the open category`)
    return entry.scoreRecord.firstTime
  }

  markInfoShown(game: GameCategoryType): void {
    for (const entry of this.entriesOf(game)) {
      entry.scoreRecord.firstTime = false
      this.writeScoreRecord(entry.key, entry.scoreRecord)
    }
  }

  /** Applies one play: coins always add up; the overall score moves only when the best is beaten. */
  saveResult(game: GameCategoryType, score: number, coins: number): void {
    for (const entry of this.entriesOf(game)) {
      const record = entry.scoreRecord
      const c = Math.trunc(coins)
      record.coin += c
      this.addCoins(c)
      const s = Math.trunc(score)
      if (record.highestScore < s) {
        this.updateOverallScore(record.highestScore, s)
        record.highestScore = s
      }
      this.writeScoreRecord(entry.key, record)
    }
  }

  readScoreRecord(key: string): ScoreRecord {
    const { record, fault } = readStoredRecord(this.store(), key)
    if (fault) crashReporter().recordError(new Error(`Stored record "${key}": ${fault}`))
    return record
  }

  writeScoreRecord(key: string, record: ScoreRecord): void {
    this.store().setString(key, encodeScoreRecord(record))
  }

  private addCoins(c: number): void {
    this.totalCoin = this.readTotal(TOTAL_COIN_KEY) + c
    this.store().setInt(TOTAL_COIN_KEY, this.totalCoin)
  }

  private updateOverallScore(old: number, next: number): void {
    this.overallScore = next + this.readTotal(OVERALL_SCORE_KEY) - old
    this.store().setInt(OVERALL_SCORE_KEY, this.overallScore)
  }

  /** A stored total; when its text is unreadable it is rebuilt from the records rather than lost. */
  private readTotal(key: typeof OVERALL_SCORE_KEY | typeof TOTAL_COIN_KEY): number {
    const store = this.store()
    const value = store.getInt(key)
    if (value !== undefined) return value
    if (store.getString(key) === undefined) return 0
    crashReporter().recordError(new Error(`Stored "${key}" is unreadable; rebuilt from the records`))
    return catalogue.reduce((sum, game) => {
      const { record } = readStoredRecord(store, game.key)
      return sum + (key === OVERALL_SCORE_KEY ? record.highestScore : record.coin)
    }, 0)
  }

  private entriesOf(game: GameCategoryType): GameCategory[] {
    return this.gameCategoryList?.filter((e) => e.gameCategoryType === game) ?? []
  }

  private store(): Preferences {
    if (!this.preferences) throw new Error('The progress store is not open yet')
    return this.preferences
  }
}
