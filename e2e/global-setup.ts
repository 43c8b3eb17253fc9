import type { TestProject } from 'vitest/node'
import { serve } from '../scripts/serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/** Serves the production build (made by the test command before this runs) for every e2e file. */
export default async function setup(project: TestProject) {
  const server = await serve({ root: 'dist', port: 0 })
  project.provide('baseUrl', server.url)
  return server.close
}
