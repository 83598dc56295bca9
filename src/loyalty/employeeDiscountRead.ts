import { storedCommerceRead } from '../foundation/commerce/commerceReads';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import type { Read } from '../platform/state/readCache';
import type { EmployeeDiscountDetails } from './employeeDiscount';

/** The employee's discount details (the QR code among them): one read for My Account and the QR screen. */
export const employeeDiscountRead = (): Read<EmployeeDiscountDetails> =>
  storedCommerceRead(CommerceServices.velmoraGetEmployeeDiscount, {}) as Read<EmployeeDiscountDetails>;
