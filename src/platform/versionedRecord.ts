/**
 * The own members of a stored JSON object of our own format `format`, read one by one; undefined when
 * the text is absent, not JSON, not an object, or of another format.
 */
export function versionedMembers(
  text: string | undefined,
  format: number,
): ((name: string) => unknown) | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? 'null')
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const members = parsed as Record<string, unknown>
  if (members.v !== format) return undefined
  return (name) => (Object.hasOwn(members, name) ? members[name] : undefined)
}
