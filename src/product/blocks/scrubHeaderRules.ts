/** One layer of the variant counter: its opacity and vertical offset (positive moves down). */
export interface CounterLayer {
  opacity: number;
  offset: number;
}

const COUNTER_TRAVEL = 16;

/**
 * The counter's three layers at roll p (0..1, clamped): the resting number fades out moving up
 * on a step to a higher variant, down on a step to a lower one; the layer on the arriving side
 * fades in along the same way. After the roll the resting layer stands alone again.
 */
export function counterLayers(
  p: number,
  directionUp: boolean,
): { resting: CounterLayer; lower: CounterLayer; upper: CounterLayer } {
  const roll = Math.min(1, Math.max(0, p));
  // Adding 0 turns a negative zero into 0.
  const travel = (sign: number) => sign * COUNTER_TRAVEL * roll + 0;
  return {
    resting: { opacity: 1 - roll, offset: travel(directionUp ? -1 : 1) },
    lower: directionUp ? { opacity: 0, offset: 0 } : { opacity: roll, offset: travel(1) },
    upper: directionUp ? { opacity: roll, offset: travel(-1) } : { opacity: 0, offset: 0 },
  };
}

/** The id of a shared element of the header: "item.", the variant's custom id, then the part. */
export function scrubElementId(customId: unknown, part: string): string {
  return `item.${typeof customId === 'string' || typeof customId === 'number' ? customId : ''}.${part}`;
}

/**
 * Where the chosen variant stands in the header's list, or -1 when none is chosen or it is not
 * there. The chosen variant may come from a later read of the variant tree than the list, so a
 * variant with the same product id counts as the same.
 */
export function chosenVariantIndex<T extends { ProductID?: number }>(list: readonly T[], chosen: T | undefined): number {
  if (!chosen) return -1;
  return list.findIndex(
    (variant) => variant === chosen || (chosen.ProductID !== undefined && variant.ProductID === chosen.ProductID),
  );
}
