import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import type { RootState } from '../../platform/commerce';
import { selectOrganizationUnitID } from '../../ui/utils/CommonHooks';

/**
 * The organisation unit a back-in-stock request names: the shopper's unit where the store knows
 * one, else the session's current organisation (a guest has no units of their own, and the
 * platform refuses a subscription without one).
 */
export function selectStockOrganisationUnit(state: RootState): number | undefined {
  const own = selectOrganizationUnitID(state);
  if (own !== undefined) return own;
  const current = selectCurrentUser(state)?.CurrentOrganizationID;
  return typeof current === 'number' ? current : undefined;
}
