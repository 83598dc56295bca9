/**
 * A read of the product page whose empty answer counts as failed: the load keeps the data it
 * shows and reports a failure, as for a read that rejected.
 */
export async function requiredAnswer<T>(read: Promise<T | null | undefined>): Promise<T> {
  const answer = await read;
  if (answer === undefined || answer === null) throw new Error('The platform gave no answer');
  return answer;
}
