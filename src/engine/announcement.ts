/**
 * The next text of a polite live region. Screen readers speak a region when its text changes, so the
 * same words twice in a row ("Wrong", "Wrong") are told apart by a trailing no-break space.
 */
export function nextAnnouncement(previous: string, text: string): string {
  return previous === text ? `${text}\u00a0` : text
}
