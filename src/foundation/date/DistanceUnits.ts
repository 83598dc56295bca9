/*
 * Turns a distance into another unit's text: each converter passes its factor and number of
 * decimals to one shared helper, which cleans the input, multiplies or divides, then rounds.
 */
import { toFixedExact } from '../format/decimals';

const KM_TO_MILES = 0.621371;
const MILES_TO_KM = 1.60934;

function convert(
  value: number | null | undefined,
  rule: (distance: number) => number,
  decimals: number,
): string {
  // Null, undefined, NaN and the infinities count as 0, so the text is "0" or "0.00" and never
  // "NaN".
  const distance = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return toFixedExact(rule(distance), decimals);
}

/** Distances as display texts: a point as the decimal mark, no grouping, exact ties away from zero. */
export const DistanceUnits = {
  convertKilometersToMeters: (km: number | null | undefined): string => convert(km, (d) => d * 1000, 0),
  convertKilometersToMiles: (km: number | null | undefined): string => convert(km, (d) => d * KM_TO_MILES, 2),
  convertMetersToKilometers: (m: number | null | undefined): string => convert(m, (d) => d / 1000, 2),
  convertMilesToKilometers: (miles: number | null | undefined): string =>
    convert(miles, (d) => d * MILES_TO_KM, 2),
};

export default DistanceUnits;
