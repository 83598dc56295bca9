import type { Answer, OmbrelGSTProduct, Question } from '../GuidedSellingService';
import { leadsOn } from '../gstShared';

/** One step of the quiz: its question and the answer chosen for it (none yet). */
export interface QuizEntry {
  question: Question;
  answer?: Answer;
}

export interface Quiz {
  step: number;
  quizEntries: QuizEntry[];
}

export function startQuiz(first: Question): Quiz {
  return { step: 0, quizEntries: [{ question: first }] };
}

/**
 * The quiz after a choice at the shown step (or its withdrawal, `answer` undefined): the step
 * keeps the answer and the next entry becomes the question it leads to; the path after it is
 * replaced.
 */
export function updateQuiz(quiz: Quiz, answer: Answer | undefined): Quiz {
  const entries = quiz.quizEntries.slice(0, quiz.step);
  const shown = quiz.quizEntries[quiz.step]!;
  entries.push(answer ? { question: shown.question, answer } : { question: shown.question });
  if (answer?.nextQuestion) entries.push({ question: answer.nextQuestion });
  return { step: quiz.step, quizEntries: entries };
}

export type QuizTarget = { kind: 'next' } | { kind: 'results'; result: OmbrelGSTProduct } | { kind: 'none' };

/**
 * Where a choice leads: the next step while the quiz has steps left and the answer leads to a
 * question that has answers; the results on the last step, or where the answer's path ends with a
 * result (a choice without options ends with its own); nowhere when neither exists (the shopper
 * stays on the question).
 */
export function quizTarget(quiz: Quiz, stepsIndicator: number): QuizTarget {
  const answer = quiz.quizEntries[quiz.step]?.answer;
  if (!answer) return { kind: 'none' };
  const last = quiz.step + 1 >= stepsIndicator;
  if (!last && leadsOn(answer)) return { kind: 'next' };
  if (answer.ombrelProductResult) return { kind: 'results', result: answer.ombrelProductResult };
  return { kind: 'none' };
}

/**
 * Where the shopper stands in the quiz, small enough to ride in the screen's params: the shown
 * step and, for each answered step in order, the chosen answer's place among its question's
 * answers. The questions themselves come from the quiz's data.
 */
export interface QuizProgress {
  step: number;
  choices: number[];
}

export function quizProgress(quiz: Quiz): QuizProgress {
  const choices: number[] = [];
  for (const entry of quiz.quizEntries) {
    const index = entry.answer ? (entry.question.answers ?? []).indexOf(entry.answer) : -1;
    if (index < 0) break;
    choices.push(index);
  }
  return { step: quiz.step, choices };
}

/**
 * The quiz as it stood at that progress, rebuilt along the same questions; a progress that does not
 * fit the questions (another version of the quiz) is followed as far as it fits, and anything that
 * is no progress starts the quiz afresh.
 */
export function restoreQuiz(first: Question, progress: unknown): Quiz {
  let quiz = startQuiz(first);
  const record = progress as Partial<QuizProgress> | null | undefined;
  if (!record || typeof record !== 'object' || !Array.isArray(record.choices)) return quiz;
  for (const [step, choice] of record.choices.entries()) {
    const answer =
      typeof choice === 'number' ? quiz.quizEntries[step]?.question.answers?.[choice] : undefined;
    if (!answer) break;
    quiz = updateQuiz({ ...quiz, step }, answer);
  }
  const wanted = typeof record.step === 'number' && Number.isInteger(record.step) ? record.step : 0;
  return { ...quiz, step: Math.max(0, Math.min(wanted, quiz.quizEntries.length - 1)) };
}
