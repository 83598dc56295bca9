/**
 * Writes a number with a fixed count of decimals, rounded from its exact binary value to the
 * nearest step; an exact tie goes away from zero. 1.005 is stored just below 1.005 and gives
 * "1.00"; 0.125 is stored exactly and gives "0.13"; -0.125 gives "-0.13". No grouping, a point
 * as the decimal mark, the minus sign in front of the digits. A value that rounds to zero is
 * written without a sign. Works from the number's exact binary form (BigInt), so the result does
 * not depend on the JavaScript engine's own number formatting.
 */
export function toFixedExact(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
    throw new RangeError(`decimals must be a whole number from 0 to 20, got ${decimals}`);
  }
  if (!Number.isFinite(value)) return toFixedExact(0, decimals);
  const negative = value < 0;
  const { mantissa, exponent } = decompose(Math.abs(value));
  // |value| = mantissa × 2^exponent; the wanted count of steps is |value| × 10^decimals, rounded.
  const scale = 10n ** BigInt(decimals);
  let steps: bigint;
  if (exponent >= 0) {
    steps = mantissa * scale * 2n ** BigInt(exponent);
  } else {
    const numerator = mantissa * scale;
    const denominator = 2n ** BigInt(-exponent);
    steps = numerator / denominator;
    const twiceRest = (numerator % denominator) * 2n;
    if (twiceRest >= denominator) steps += 1n;
  }
  let digits = steps.toString();
  if (decimals > 0) {
    digits = digits.padStart(decimals + 1, '0');
    digits = `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  }
  return negative && steps !== 0n ? `-${digits}` : digits;
}

/** An exact decomposition of a finite number ≥ 0 into an integer mantissa and a power of two. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  if (value === 0) return { mantissa: 0n, exponent: 0 };
  let exponent = 0;
  let scaled = value;
  // Scaling by powers of two is exact; bring the value to a whole number of at most 53 bits.
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    exponent -= 1;
  }
  while (scaled > Number.MAX_SAFE_INTEGER) {
    scaled /= 2;
    exponent += 1;
  }
  return { mantissa: BigInt(scaled), exponent };
}
