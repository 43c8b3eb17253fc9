/** The page for a route name that has no screen. */
export function NoPath({ name }: { name: string }) {
  return <div class="no-path">{'No path for ' + name}</div>
}
