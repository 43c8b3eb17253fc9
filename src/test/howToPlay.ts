// A game's how-to-play as its dialog shows it, from the game's own folder and rules.
import { games } from '../app/games'
import { gameInfoFor, type GameInfo } from '../engine/dialogs/gameInfo'
import { gameFacts, type GameCategoryType } from '../progress/catalogue'

export async function howToPlayOf(game: GameCategoryType): Promise<GameInfo> {
  return gameInfoFor(await games[game].howToPlay(), gameFacts[game].rules)
}
