// Time to make one question batch, per generator and level, in Node through Vite's module loader.
import { createServer } from 'vite'

/** Generators of the games, by the module that holds them and the function that makes a batch (of a level, unless told). */
const GENERATORS = [
  { game: 'Calculator', module: '/src/games/calculator/CalculatorGenerator.ts', make: 'generate' },
  { game: 'Guess the sign', module: '/src/games/sign/SignGenerator.ts', make: 'generate' },
  { game: 'Correct answer', module: '/src/games/correct_answer/CorrectAnswerGenerator.ts', make: 'generate' },
  { game: 'Square root', module: '/src/games/square_root/SquareRootGenerator.ts', make: 'generate' },
  { game: 'Cube root', module: '/src/games/cube_root/CubeRootGenerator.ts', make: 'generate' },
  { game: 'Picture Puzzle', module: '/src/games/picture_puzzle/PicturePuzzleGenerator.ts', make: 'generate' },
  {
    game: 'Mental arithmetic',
    module: '/src/games/mental_arithmetic/MentalArithmeticGenerator.ts',
    make: 'generate',
  },
  { game: 'Mathematical pairs', module: '/src/games/math_pairs/MathPairsGenerator.ts', make: 'generate' },
  {
    game: 'Number Pyramid',
    module: '/src/games/number_pyramid/NumberPyramidGenerator.ts',
    make: 'generate',
    byLevel: false,
  },
  {
    game: 'Math Grid',
    module: '/src/games/math_grid/MathGridGenerator.ts',
    make: 'makeBoards',
    byLevel: false,
  },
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
    const { platformRandom } = await server.ssrLoadModule('/src/core/random.ts')
    const results = []
    for (const { game, module, make, byLevel = true } of GENERATORS) {
      const generator = await server.ssrLoadModule(module)
      const generate = resolveMaker(generator, make, platformRandom, byLevel)
      for (const level of LEVELS) {
        // Each batch is timed in a play of its own, after the level-1 batch that clears what a play
        // has asked: repeated without it, a level of only ten roots runs dry. Warm up the JIT first.
        for (let i = 0; i < 200; i++) {
          generate(1)
          generate(level)
        }
        const times = []
        for (let i = 0; i < RUNS; i++) {
          generate(1)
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

/** The batch maker of a generator module, drawing from `random` (the last argument of every maker). */
function resolveMaker(module, name, random, byLevel) {
  const call = (make) => (level) => (byLevel ? make(level, random) : make(random))
  for (const value of Object.values(module)) {
    if (typeof value?.[name] === 'function') return call((...args) => value[name](...args))
  }
  if (typeof module[name] === 'function') return call(module[name])
  throw new Error(`no ${name} in the generator module`)
}
