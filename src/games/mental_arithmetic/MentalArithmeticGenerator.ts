import type { RandomSource } from '../../core/random'
import { makeBatch, type QuestionMemory } from '../../generators/batch'
import { generateChain } from '../../generators/ExpressionGenerator'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'

/** Hashes of the chains handed out since the last level-1 batch (the start of a play). */
const generatedHashes: QuestionMemory = []

/** `count` chains at a level; a draw that makes no chain (an uneven final division) is drawn again. */
function drawChains(level: number, count: number, random: RandomSource): MentalArithmeticQandS[] {
  const chains: MentalArithmeticQandS[] = []
  while (chains.length < count) {
    const e = generateChain(level, random)
    if (!e) continue
    const pieces = [
      e.firstOperand,
      e.operator1 + e.secondOperand,
      e.operator2! + e.thirdOperand!,
      '',
    ] as const
    chains.push(new MentalArithmeticQandS(pieces, e.answer))
  }
  return chains
}

/** Five chains at a level, none asked before in this play. */
function generate(level: number, random: RandomSource): MentalArithmeticQandS[] {
  const batch = makeBatch(
    level,
    generatedHashes,
    (lvl, count) => drawChains(lvl, count, random),
    (chain) => chain.hashCode(),
  )
  for (const chain of batch) console.debug(chain.toString())
  return batch
}

export const MentalArithmeticGenerator = { generate, generatedHashes }
