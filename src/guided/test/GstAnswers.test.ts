/*
 * Checks how the guided test picks its product from the answers: most votes win, a tie goes to the
 * id voted for first, and the winner's latest result is returned. Results are named like "B@2",
 * vote and question number, so a test can tell which of several equal votes supplied the result.
 */
import { Answer, GSTProduct, Question } from '../../cms/guidedselling/GuidedSellingData';
import { GstAnswers } from './GstAnswers';

const result = (id: string, name = id) => new GSTProduct('', '', '', name, [id], id);

function answerTo(number: number, productResult?: GSTProduct): Answer {
  const question = new Question(number, `Q${number}`, '', 'black');
  return new Answer(
    'a',
    'black',
    '',
    '',
    productResult,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    '',
    question,
  );
}

/**
 * Plays a whole test: the index of each vote becomes its question number, and the last vote goes
 * through the final call, which stores it before counting. The votes must not be empty, as the
 * last one is read unchecked.
 */
function run(votes: readonly (string | undefined)[]): GSTProduct | undefined {
  const store = new GstAnswers();
  const answers = votes.map((vote, number) =>
    answerTo(number, vote ? result(vote, `${vote}@${number}`) : undefined),
  );
  answers.slice(0, -1).forEach((answer) => store.processGSTAnswer(answer));
  return store.processFinalGSTAnswer(answers[answers.length - 1]!);
}

describe('the vote of the guided test', () => {
  // In A, B, B, A both ids reach two votes; A was voted for first and its latest result came from
  // question 3, so A@3 wins.
  it.each([
    [['A', 'B', 'B'], 'B@2'],
    [['A', 'B', 'C'], 'A@0'],
    [['A', 'A', 'B'], 'A@1'],
    [['A', 'B', 'B', 'A'], 'A@3'],
    [[undefined, 'B', undefined], 'B@1'],
    [[undefined, 'B', 'C', 'C'], 'C@3'],
  ])('answers voting %p give %p', (votes, winner) => {
    expect(run(votes)?.name).toBe(winner);
  });

  it('has no winner when no answer names a product', () => {
    expect(run([undefined, undefined])).toBeUndefined();
  });

  it('replaces the answer of a question answered again, keeping its place', () => {
    const store = new GstAnswers();
    store.processGSTAnswer(answerTo(0, result('A')));
    store.processGSTAnswer(answerTo(1, result('B')));
    store.processGSTAnswer(answerTo(2, result('B')));
    // Back to question 1, another answer: B loses a vote, the tie goes to question 0's A.
    store.processGSTAnswer(answerTo(1, result('C')));
    expect(store.answers().map((answer) => answer.productResult?.name)).toEqual(['A', 'C', 'B']);
    // The final answer replaces question 2's B, leaving A, C, A: A wins by two to one.
    expect(store.processFinalGSTAnswer(answerTo(2, result('A', 'A@2')))?.name).toBe('A@2');
  });
});
