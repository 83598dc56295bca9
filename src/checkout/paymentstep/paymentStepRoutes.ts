import { PAYMENT_STEP_ROUTE_NAMES } from '../../foundation/navigation/RouteNames';
import type { PaymentStepRoute } from '../CheckoutPages';

export type { PaymentStepRoute } from '../CheckoutPages';

const ROUTES: ReadonlySet<string> = new Set(PAYMENT_STEP_ROUTE_NAMES);

/** Whether the route name is one of the payment step's routes. */
export function isPaymentStepRoute(name: string | undefined): name is PaymentStepRoute {
  return name !== undefined && ROUTES.has(name);
}
