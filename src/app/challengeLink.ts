import { CHALLENGE_HASH } from '../engine/challenge/challengeHash'

/**
 * The code of the friend's challenge the page was opened with, if any. The address forgets it at once,
 * so neither a reload nor a step back opens it again.
 */
export function takeChallengeCode(): string | undefined {
  const { hash, pathname, search } = location
  if (!hash.startsWith(CHALLENGE_HASH)) return undefined
  history.replaceState(history.state, '', pathname + search)
  return hash.slice(CHALLENGE_HASH.length)
}
