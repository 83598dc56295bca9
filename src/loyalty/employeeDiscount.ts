/** The employee discount of the signed-in user, as the QR screen reads it. */
export interface EmployeeDiscountDetails {
  QrCodeData?: string | null;
  DiscountUsed?: number | null;
  DiscountTotal?: number | null;
  DiscountAvailable?: number | null;
  [field: string]: unknown;
}

/** How long a shown QR code counts as valid (s). */
export const QR_CODE_LIFETIME_SECONDS = 180;

/**
 * The used share of the employee's discount budget, for the progress bar: used / total, kept
 * between 0 and 1 (more than the total used fills the bar, a refund below 0 empties it); an empty
 * bar without a total.
 */
export function usedDiscountShare(details: EmployeeDiscountDetails | null | undefined): number {
  const used = Number(details?.DiscountUsed ?? 0);
  const total = Number(details?.DiscountTotal ?? 0);
  if (!Number.isFinite(used) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, used / total));
}
