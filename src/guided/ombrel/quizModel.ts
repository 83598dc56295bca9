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
