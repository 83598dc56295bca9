/*
 * Runs each converter by name through one table and compares the returned text, covering rounding,
 * padding and input that is not a usable number.
 */
import { DistanceUnits } from './DistanceUnits';

describe('DistanceUnits', () => {
  // 1.2345 km is 1234.5 m, a tie that must read 1235, and 5 m is 0.005 km, which must read 0.01.
  // Undefined, null and NaN must read like zero.
  it.each`
    operation                      | distance     | text
    ${'convertKilometersToMeters'} | ${1.2345}    | ${'1235'}
    ${'convertKilometersToMeters'} | ${0.0005}    | ${'1'}
    ${'convertKilometersToMeters'} | ${0}         | ${'0'}
    ${'convertKilometersToMeters'} | ${undefined} | ${'0'}
    ${'convertKilometersToMiles'}  | ${1}         | ${'0.62'}
    ${'convertKilometersToMiles'}  | ${1000}      | ${'621.37'}
    ${'convertKilometersToMiles'}  | ${0}         | ${'0.00'}
    ${'convertKilometersToMiles'}  | ${null}      | ${'0.00'}
    ${'convertMetersToKilometers'} | ${1500}      | ${'1.50'}
    ${'convertMetersToKilometers'} | ${5}         | ${'0.01'}
    ${'convertMetersToKilometers'} | ${1234567}   | ${'1234.57'}
    ${'convertMilesToKilometers'}  | ${1}         | ${'1.61'}
    ${'convertMilesToKilometers'}  | ${NaN}       | ${'0.00'}
  `('$operation($distance) is $text', ({ operation, distance, text }) => {
    expect(DistanceUnits[operation as keyof typeof DistanceUnits](distance)).toBe(text);
  });
});
