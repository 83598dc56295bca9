import type { Answer, GSTProduct } from '../GuidedSellingService';

/**
 * The answers of one run of the guided test: the answer last given for each question number, in
 * the order in which the numbers were first answered (a Map keeps a replaced key in its place).
 */
export class GstAnswers {
  private readonly byQuestion = new Map<number, Answer>();

  /** Keeps the answer for its question's number, replacing what that number held. */
  processGSTAnswer(answer: Answer): void {
    this.byQuestion.set(answer.question.questionNumber, answer);
  }

  /** Forgets every answer, for the test taken again. */
  clear(): void {
    this.byQuestion.clear();
  }

  answers(): Answer[] {
    return [...this.byQuestion.values()];
  }

  /**
   * Stores the final answer, then the vote: each stored answer with a product result votes for the
   * result's first product id; the most votes win, a tie goes to the id voted for first. The winner
   * is the product result of the last answer that voted for it; none when no answer named a product.
   */
  processFinalGSTAnswer(finalAnswer: Answer): GSTProduct | undefined {
    this.processGSTAnswer(finalAnswer);
    return voteForResult(this.answers());
  }
}

export function voteForResult(answers: readonly Answer[]): GSTProduct | undefined {
  const tally = new Map<string, { weight: number; result: GSTProduct }>();
  for (const answer of answers) {
    const result = answer.productResult;
    if (!result) continue;
    const key = result.productIDs[0] ?? '';
    const entry = tally.get(key);
    if (entry) {
      entry.weight += 1;
      entry.result = result;
    } else {
      tally.set(key, { weight: 1, result });
    }
  }
  let winner: { weight: number; result: GSTProduct } | undefined;
  for (const entry of tally.values()) if (!winner || entry.weight > winner.weight) winner = entry;
  return winner?.result;
}
