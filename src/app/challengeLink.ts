import { CHALLENGE_HASH } from '../engine/challenge/challengeHash'

/** The code of the friend's challenge an address part holds, if any. */
export const challengeCodeIn = (hash: string): string | undefined =>
  hash.startsWith(CHALLENGE_HASH) ? hash.slice(CHALLENGE_HASH.length) : undefined

/**
 * The code of the friend's challenge the page was opened with, if any. The address forgets it at once,
 * so neither a reload nor a step back opens it again.
 */
export function takeChallengeCode(): string | undefined {
  const { hash, pathname, search } = location
  const code = challengeCodeIn(hash)
  if (code !== undefined) history.replaceState(history.state, '', pathname + search)
  return code
}
