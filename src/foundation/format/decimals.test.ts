/*
 * Pins toFixedExact in two ways: a table of hand-picked edge cases, then a comparison with the
 * engine's own toFixed over generated values. The last test covers the guard on the count of
 * decimals.
 */
import { toFixedExact } from './decimals';

describe('toFixedExact', () => {
  // The literal 9007199254740993 is above 2^53 and is already stored as ...992, so that is the
  // exact value to write.
  it.each`
    value               | decimals | text
    ${12.5}             | ${2}     | ${'12.50'}
    ${1.005}            | ${2}     | ${'1.00'}
    ${0.125}            | ${2}     | ${'0.13'}
    ${-0.125}           | ${2}     | ${'-0.13'}
    ${2.675}            | ${2}     | ${'2.67'}
    ${1234.567}         | ${2}     | ${'1234.57'}
    ${1234.5}           | ${2}     | ${'1234.50'}
    ${-3}               | ${2}     | ${'-3.00'}
    ${0.5}              | ${0}     | ${'1'}
    ${-0.5}             | ${0}     | ${'-1'}
    ${2.5}              | ${0}     | ${'3'}
    ${-0.001}           | ${2}     | ${'0.00'}
    ${-0}               | ${2}     | ${'0.00'}
    ${1e-7}             | ${2}     | ${'0.00'}
    ${9007199254740993} | ${2}     | ${'9007199254740992.00'}
    ${1e21}             | ${0}     | ${'1000000000000000000000'}
    ${NaN}              | ${2}     | ${'0.00'}
    ${Infinity}         | ${2}     | ${'0.00'}
  `('writes $value with $decimals decimals as $text', ({ value, decimals, text }) => {
    expect(toFixedExact(value, decimals)).toBe(text);
  });

  it("agrees with the engine's exact toFixed on many values (away from zero at ties, no minus on zero)", () => {
    // A fixed seed gives the same values on each run, so a failure can be repeated.
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const differences: string[] = [];
    for (let i = 0; i < 20000; i++) {
      // The exponent runs from -3 to 4, so values reach from thousandths up to ten thousand in
      // size.
      const magnitude = 10 ** Math.floor(random() * 8 - 3);
      const value = (random() - 0.5) * magnitude * 2;
      // Values that sit on a tie in binary: halves of cents.
      const tie = Math.round(random() * 100000) / 200 - 250;
      for (const candidate of [value, tie]) {
        // The engine writes -0.001 as "-0.00"; the sign is dropped here because toFixedExact gives
        // zero none.
        const engine = candidate.toFixed(2).replace(/^-(0\.00)$/, '$1');
        if (toFixedExact(candidate, 2) !== engine)
          differences.push(`${candidate}: ${toFixedExact(candidate, 2)} vs ${engine}`);
      }
    }
    // Comparing the collected list shows every mismatch at once instead of stopping at the first.
    expect(differences).toEqual([]);
  });

  it('refuses a count of decimals the formatter cannot write', () => {
    expect(() => toFixedExact(1, -1)).toThrow(RangeError);
    expect(() => toFixedExact(1, 1.5)).toThrow(RangeError);
  });
});
