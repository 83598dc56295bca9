/**
 * True for a commerce answer that holds nothing yet: no record, or a record without fields (what
 * the client's store holds for a service before its first answer and after a sign-out).
 */
export function isEmptyAnswer(answer: unknown): boolean {
  return typeof answer !== 'object' || answer === null || Object.keys(answer).length === 0;
}
