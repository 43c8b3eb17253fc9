// Time to make one question batch, per generator and level, in Node through Vite's module loader.
import { createServer } from 'vite'

/** Generators of the games, by the module that holds them and the function that makes a batch. */
const GENERATORS = [
  { game: 'Calculator', module: '/src/games/calculator/CalculatorGenerator.ts', make: 'generate' },
  { game: 'Math Grid', module: '/src/games/math_grid/MathGridGenerator.ts', make: 'makeBoards' },
]
const LEVELS = [1, 5, 10]
const RUNS = 2000

export async function measureBatches() {
  const server = await createServer({
    server: { middlewareMode: true },
    appType: 'custom',
    logLevel: 'error',
  })
  const debug = console.debug
  console.debug = () => {}
  try {
    const results = []
    for (const { game, module, make } of GENERATORS) {
      const generator = await server.ssrLoadModule(module)
      const generate = resolveMaker(generator, make)
      for (const level of LEVELS) {
        for (let i = 0; i < 200; i++) generate(level) // warm up the JIT as a long play would
        const times = []
        for (let i = 0; i < RUNS; i++) {
          const start = performance.now()
          generate(level)
          times.push(performance.now() - start)
        }
        times.sort((a, b) => a - b)
        results.push({ game, level, p95Ms: times[Math.floor(RUNS * 0.95)], medianMs: times[RUNS >> 1] })
      }
    }
    return results
  } finally {
    console.debug = debug
    await server.close()
  }
}

function resolveMaker(module, name) {
  for (const value of Object.values(module)) {
    if (typeof value?.[name] === 'function') return (level) => value[name](level)
  }
  if (typeof module[name] === 'function') return module[name]
  throw new Error(`no ${name} in the generator module`)
}
