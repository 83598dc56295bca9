/** A lot number: LOT (any case), 1 and two digits, then two digits, five hex digits and five digits. */
export const LOT_NUMBER_PATTERN = /^[lL][oO][tT]1\d{2}-\d{2}-[0-9a-fA-F]{5}-\d{5}$/;

/** The lot number as it is checked and sent: every blank removed. */
export function normaliseLotNumber(text: string): string {
  return text.replace(/\s+/g, '');
}

/** True when the text is no valid lot number; nothing after the first three characters is invalid. */
export function isInvalidLotNumber(text: string | undefined): boolean {
  if (!text || text.length <= 3) return true;
  return !LOT_NUMBER_PATTERN.test(normaliseLotNumber(text));
}
