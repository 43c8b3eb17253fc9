/**
 * The rounds of a play, in order (questions, levels, boards, puzzles): the current one, moving on,
 * and more made when the play reaches the last one, so a play never runs out.
 */
export class Rounds<R> {
  list: R[] = [] // every round made for this play, in order
  index = 0 // position of the current round: the rounds moved past in this play

  /**
   * `first` makes a new play's rounds; `more` those that follow the round at `index`, the last
   * one made. Neither may return none.
   */
  constructor(
    private readonly first: () => R[],
    private readonly more: (index: number) => R[],
  ) {}

  get current(): R {
    return this.list[this.index]
  }

  /** A new play: fresh rounds, the first of them current. */
  reset(): void {
    this.list = this.checked(this.first())
    this.index = 0
  }

  /** Moves on to the next round, making more first when the current one is the last. */
  next(): void {
    if (this.index + 1 === this.list.length) this.list.push(...this.checked(this.more(this.index)))
    this.index++
  }

  /**
   * Puts the round after the current one in its place (making more first when the current one is
   * the last): a round left unanswered, the rounds moved past staying as many.
   */
  skip(): void {
    if (this.index + 1 === this.list.length) this.list.push(...this.checked(this.more(this.index)))
    this.list.splice(this.index, 1)
  }

  private checked(rounds: R[]): R[] {
    if (rounds.length === 0) throw new Error(`no rounds after round ${this.index}`)
    return rounds
  }
}
