/**
 * Types the server starter; `close` resolves once the server has stopped.
 */
export function serve(options?: {
  root?: string
  port?: number
  host?: string
  tls?: { key: Buffer; cert: Buffer }
}): Promise<{
  url: string
  close: () => Promise<void>
}>
