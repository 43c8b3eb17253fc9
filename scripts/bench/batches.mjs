// Time to make one question batch, per generator and level, in Node through Vite's module loader.
import { createServer } from 'vite'

/**
 * Generators of the games, by the module that holds them and the function that makes a batch; `memory`
 * names the list of what the generator handed out in a play, emptied before each batch: a play holds a
 * few batches, while the bench asks thousands at one level, which would run a level out of new questions.
 */
const GENERATORS = [
  {
    game: 'Calculator',
    module: '/src/games/calculator/CalculatorGenerator.ts',
    make: 'generate',
    memory: 'generatedHashes',
  },
  { game: 'Picture Puzzle', module: '/src/games/picture_puzzle/PicturePuzzleGenerator.ts', make: 'generate' },
  {
    game: 'Mental arithmetic',
    module: '/src/games/mental_arithmetic/MentalArithmeticGenerator.ts',
    make: 'generate',
    memory: 'generatedHashes',
  },
  {
    game: 'Mathematical pairs',
    module: '/src/games/math_pairs/MathPairsGenerator.ts',
    make: 'generate',
    memory: 'generatedHashes',
  },
  {
    game: 'Number Pyramid',
    module: '/src/games/number_pyramid/NumberPyramidGenerator.ts',
    make: 'generate',
  },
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
    for (const { game, module, make, memory } of GENERATORS) {
      const generator = await server.ssrLoadModule(module)
      const generate = resolveMaker(generator, make, memory)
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

function resolveMaker(module, name, memory) {
  for (const value of Object.values(module)) {
    if (typeof value?.[name] !== 'function') continue
    if (!memory) return (level) => value[name](level)
    return (level) => {
      value[memory].length = 0
      return value[name](level)
    }
  }
  if (typeof module[name] === 'function') return module[name]
  throw new Error(`no ${name} in the generator module`)
}
