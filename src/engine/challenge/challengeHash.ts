// Apart from the code's format, so the start-up code that looks for a link reads no more than this.
/** The link's address part that holds the code. */
export const CHALLENGE_HASH = '#c='
