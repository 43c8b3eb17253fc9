import { beforeEach, vi } from 'vitest'

// The generators and the ads write what they do to the debug log; tests read the results instead.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
