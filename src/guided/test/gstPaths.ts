import type { Answer, Question } from '../../cms/guidedselling/GuidedSellingData';
import { leadsOn } from '../gstShared';

/**
 * Whether a question ends the test. With an answer chosen, the answer decides: one without a next
 * question ends its path, whatever the length of the other paths. Before a choice, a question
 * none of whose answers leads on is the last.
 */
export function isFinalQuestion(question: Question, selected: Answer | undefined): boolean {
  if (selected) return !leadsOn(selected);
  return !question.answers.some(leadsOn);
}
