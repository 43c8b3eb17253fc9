import { textHash } from '../../generators/textHash'

/** One card: an equation such as "3 + 4", or its answer "7"; the two carry the same `uid`. */
export class MathPairs {
  isSelected = false // highlighted: tapped and not yet matched or released
  isVisible = true // false once matched; its cell stays empty

  constructor(
    readonly uid: number, // number of the pair within its level
    readonly text: string, // what the card shows; two cards are the same card when their texts are
  ) {}

  hashCode(): number {
    return textHash(this.text)
  }
}
