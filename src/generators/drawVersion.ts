/**
 * The version of how the games draw their questions from a seed. Raise it with any change to a draw,
 * so that phones on the old and the new code never think they share a challenge (the day's, or a
 * friend's link) they do not.
 */
export const DRAW_VERSION = 1
