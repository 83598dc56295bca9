/** The order progress step an order status reaches: 0 none, 1 confirmed, 2 packing or shipped, 3 delivered or ready. */
export function orderPhaseFromStatus(backendId: string | null | undefined): 0 | 1 | 2 | 3 {
  switch (backendId) {
    case 'ORDER_CONFIRMED':
      return 1;
    case 'ORDER_PACKING':
    case 'ORDER_PACKING_NORMAL':
    case 'ORDER_SHIPPED':
      return 2;
    case 'CLICK_COLLECT':
    case 'ORDER_PICKEDUP':
    case 'ORDER_DELIVERED':
    case 'ORDER_RETURNED':
      return 3;
    default:
      return 0;
  }
}

/** The step shown: a given step other than 0, else confirmed once the intro has ended, else none. */
export function shownOrderPhase(page: number | undefined, showAnimation: boolean): number {
  if (page !== undefined && page !== 0) return page;
  return showAnimation ? 1 : 0;
}

export interface OrderPhaseStep {
  pageNumber: 1 | 2 | 3;
  titleKey: string;
  icon: string;
  /** The title is given a fixed width (the long "ready for pickup"). */
  narrowTitle?: boolean;
}

/** The three steps of an order's progress by how it is received. */
export function orderPhaseSteps(clickAndCollect: boolean, pickupPoint: boolean): OrderPhaseStep[] {
  const pickup = clickAndCollect || pickupPoint;
  return [
    { pageNumber: 1, titleKey: 'pages.checkout.tranaction_complete.confirmed', icon: 'check' },
    clickAndCollect
      ? { pageNumber: 2, titleKey: 'pages.checkout.tranaction_complete.packing', icon: 'box-open-full' }
      : { pageNumber: 2, titleKey: 'pages.checkout.tranaction_complete.shipped', icon: 'truck-fast' },
    pickup
      ? {
          pageNumber: 3,
          titleKey: 'pages.checkout.tranaction_complete.ready_for_pickup',
          icon: clickAndCollect ? 'box-circle-check' : 'location-check',
          narrowTitle: true,
        }
      : { pageNumber: 3, titleKey: 'pages.checkout.tranaction_complete.delivered', icon: 'house-chimney' },
  ];
}
