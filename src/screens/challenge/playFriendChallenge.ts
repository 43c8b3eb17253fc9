import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import type { Challenge } from '../../engine/challenge/challengeCode'
import { friendChallengePlay } from '../../engine/PlayMode'
import { DashboardProvider } from '../../progress/DashboardProvider'

/** Opens the challenge's game for its play; settles when the player leaves the game. */
export async function playFriendChallenge(challenge: Challenge): Promise<void> {
  const { game } = challenge
  // The play flow finds the game's record among the open category's.
  await locator.get(DashboardProvider).loadCategory(game.puzzleType)
  await locator.get(NavigationService).navigateTo(game.routeName, friendChallengePlay(challenge))
}
