/*
 * Checks the pure quiz functions on one small question tree built by the real data factory. Each
 * case starts at the first question and feeds answers through updateQuiz, which never moves the
 * step, so the tests set the step themselves. From the resulting quiz they check where a choice
 * leads, how a changed answer cuts the path, and how progress survives a round trip through JSON.
 */
import { createGuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { quizProgress, quizTarget, restoreQuiz, startQuiz, updateQuiz } from './quizModel';

const entry = (fields: Record<string, unknown>) => ({ fields });
/**
 * The name is what the tests recognise a result by, such as 'day' or 'calm'.
 */
const result = (name: string) => entry({ name, discoverySet: { products: [{ ID: `${name}-set` }] } });

/** Two moods, a family question with three options, and a last question only under the first option. */
const tool = createGuidedSellingData({
  stepsIndicator: 3,
  choices: [
    entry({
      title: 'Bright',
      ombrelProductResult: result('early'),
      answerOptions: [
        entry({
          title: 'Floral',
          questions: [
            entry({
              answers: [
                entry({ title: 'Day', ombrelProductResult: result('day') }),
                entry({ title: 'Night' }),
              ],
            }),
          ],
        }),
        entry({ title: 'Woody', ombrelProductResult: result('woody') }),
        entry({ title: 'Fresh' }),
      ],
    }),
    entry({ title: 'Deep' }),
    entry({ title: 'Calm', ombrelProductResult: result('calm') }),
  ],
});

describe('the Ombrel quiz steps', () => {
  it('moves on along the chosen path and ends on the last step with that answer’s result', () => {
    let quiz = updateQuiz(startQuiz(tool.question), tool.question.answers[0]);
    // Bright carries a result of its own ('early'), yet the quiz moves on: before the last step,
    // an answer that leads to further answers goes ahead of its own result.
    expect(quizTarget(quiz, 3)).toEqual({ kind: 'next' });
    quiz = { ...quiz, step: 1 };
    quiz = updateQuiz(quiz, quiz.quizEntries[1]!.question.answers[0]);
    quiz = { ...quiz, step: 2 };
    // Step 2 is the last of three, as 2 + 1 >= 3, so the chosen answer's own result decides the
    // target.
    quiz = updateQuiz(quiz, quiz.quizEntries[2]!.question.answers[0]);
    const target = quizTarget(quiz, 3);
    // The kind check narrows the type so that the name can be read; any other kind yields false
    // and fails against 'day'.
    expect(target.kind === 'results' && target.result.name).toBe('day');
  });

  // Columns: the case, the step reached, the index of the answer chosen there, and the expected
  // kind. At step 1, index 1 is Woody with a result and index 2 is Fresh without one; at step 2,
  // index 1 is Night.
  it.each([
    ['a withdrawn choice', 0, undefined, 'none'],
    ['a path that ends early with a result', 1, 1, 'results'],
    ['a path that ends early without one', 1, 2, 'none'],
    ['a last-step answer without a result', 2, 1, 'none'],
  ])('after %s the quiz leads to %s', (_case, step, answerIndex, kind) => {
    let quiz = updateQuiz(startQuiz(tool.question), tool.question.answers[0]);
    // To reach step 2 the case must first answer Floral (index 0), the only option with a question
    // below it.
    if (step >= 1)
      quiz = updateQuiz(
        { ...quiz, step: 1 },
        quiz.quizEntries[1]!.question.answers[step === 1 ? answerIndex! : 0],
      );
    if (step === 2)
      quiz = updateQuiz({ ...quiz, step: 2 }, quiz.quizEntries[2]!.question.answers[answerIndex!]);
    // Withdrawing Bright at step 0 leaves the entry without an answer, so the target is none
    // although Bright has a result.
    if (answerIndex === undefined) quiz = updateQuiz(quiz, undefined);
    expect(quizTarget(quiz, 3).kind).toBe(kind);
  });

  it.each([
    ['its own result', 2, { kind: 'results', result: expect.objectContaining({ name: 'calm' }) }],
    ['nowhere without one', 1, { kind: 'none' }],
  ])(
    'a first-step choice without answer options leads to %s, never to a step without cards',
    (_case, index, target) => {
      const quiz = updateQuiz(startQuiz(tool.question), tool.question.answers[index]);
      expect(quizTarget(quiz, 3)).toEqual(target);
    },
  );

  it('replaces the path after a step answered again', () => {
    let quiz = updateQuiz(startQuiz(tool.question), tool.question.answers[0]);
    quiz = updateQuiz({ ...quiz, step: 1 }, quiz.quizEntries[1]!.question.answers[0]);
    expect(quiz.quizEntries).toHaveLength(3);
    // Going back to step 0 drops everything from there on. Deep still brings a next question,
    // though one without options, so two entries remain and the second is unanswered.
    quiz = updateQuiz({ ...quiz, step: 0 }, tool.question.answers[1]);
    expect(quiz.quizEntries.map((entry) => entry.answer?.text)).toEqual(['Deep', undefined]);
  });

  it('comes back from its progress at the same step with the same answers, as far as the questions fit', () => {
    let quiz = updateQuiz(startQuiz(tool.question), tool.question.answers[0]);
    quiz = updateQuiz({ ...quiz, step: 1 }, quiz.quizEntries[1]!.question.answers[0]);
    quiz = { ...quiz, step: 2 };
    // The progress travels as JSON; the questions of a reloaded page are a copy of the quiz's own.
    const progress = JSON.parse(JSON.stringify(quizProgress(quiz)));
    // The third entry has no answer yet, so the choices stop after two while the step is already
    // 2.
    expect(progress).toEqual({ step: 2, choices: [0, 0] });
    // The clone shares no objects with the original, so the answers can be found again only by
    // their index.
    const copy = structuredClone(tool.question);
    const back = restoreQuiz(copy, progress);
    expect(back.step).toBe(2);
    expect(back.quizEntries.map((entry) => entry.answer?.name)).toEqual(
      quiz.quizEntries.map((entry) => entry.answer?.name),
    );
    expect(back.quizEntries).toHaveLength(quiz.quizEntries.length);

    // Choice 1 is Deep, and choice 7 finds no answer in its empty question, so the rebuilding
    // stops with two entries. The wanted step 5 is then cut to the last entry, 1.
    expect(restoreQuiz(tool.question, { step: 5, choices: [1, 7] })).toMatchObject({ step: 1 });
    expect(restoreQuiz(tool.question, 'step 2')).toEqual(startQuiz(tool.question));
    expect(restoreQuiz(tool.question, undefined)).toEqual(startQuiz(tool.question));
  });
});
