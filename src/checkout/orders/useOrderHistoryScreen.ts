import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CommerceServices, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../platform/commerce';
import { getFooterComputedHeight } from '../../ui/theme/LayoutTheme';
import { useRead } from '../../ui/screen/useRead';
import { orderCardContent, type OrderCardContent } from './orderCardRules';
import { LIMIT, orderHistoryService, type OrderHistoryData, type OrderHistoryItem } from './OrderHistoryService';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The member's placed orders: opened without params. */
    OrderHistory: undefined;
  }
}

/** Where the list stands when it is scrolled: its visible height, its offset and its content's height. */
export interface ListScroll {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export interface OrderHistoryCardEntry {
  item: OrderHistoryItem;
  content: OrderCardContent;
}

const selectCustomerId = (state: RootState) =>
  selectCurrentUser(state)?.ID ?? undefined;

/**
 * The order history: the signed-in customer's placed orders, one page after the other as the list
 * is scrolled to its end. A page that fails to load is reported with a retry (the loader does not
 * stay for ever) and no further page is asked for until it has loaded.
 */
export function useOrderHistoryScreen() {
  const navigation: TypedNavigation & { goBack(): void } = useAppNavigation();
  const customerId = useSelector(selectCustomerId);
  const service = orderHistoryService();
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState<{ customerId?: number; loaded: OrderHistoryData[] }>({ loaded: [] });
  useScreenTracking(ContentsquareScreen.ORDER_HISTORY);

  // The cards are drawn from the list as soon as it comes; their statuses are filled in after.
  // A page of the customer's history and its orders' statuses are the read layer's, keyed by the
  // customer and page, and by the orders listed.
  const load = useRead(
    customerId !== undefined
      ? {
          key: { source: CommerceServices.ListOrdersForCustomer, request: { ID: customerId, page } },
          fetch: async () => ({ customerId, page, data: await service.fetchOrderPage(customerId, page) }),
        }
      : undefined,
  );
  // Each page that arrives joins the pages before it (a page asked for again takes its place).
  const result = load.data;
  const [joined, setJoined] = useState(result);
  if (result !== joined) {
    setJoined(result);
    if (result)
      setPages((before) => {
        const kept = before.customerId === result.customerId ? before.loaded.slice(0, result.page - 1) : [];
        kept[result.page - 1] = result.data;
        return { customerId: result.customerId, loaded: kept };
      });
  }

  const statuses = useRead(
    result
      ? {
          key: {
            source: CommerceServices.SearchOrders,
            request: {
              ID: result.customerId,
              page: result.page,
              OrderIDs: result.data.orderHistoryItems.map((item) => item.order.ID),
            },
          },
          fetch: async () => ({ ...result, listed: result.data, data: await service.withStatuses(result.data) }),
        }
      : undefined,
  );
  const filled = statuses.data;
  const [joinedFilled, setJoinedFilled] = useState(filled);
  if (filled !== joinedFilled) {
    setJoinedFilled(filled);
    if (filled)
      setPages((before) => {
        // Only the page the statuses were read for takes them, while it is still the one shown.
        if (before.customerId !== filled.customerId || before.loaded[filled.page - 1] !== filled.listed) return before;
        const loaded = [...before.loaded];
        loaded[filled.page - 1] = filled.data;
        return { customerId: filled.customerId, loaded };
      });
  }

  const loaded = useMemo(
    () => (pages.customerId === customerId ? pages.loaded : []),
    [pages, customerId],
  );
  const numberOfPages = loaded.at(-1)?.numberOfPages;
  const loading = load.loading || customerId === undefined;
  const cards = useMemo(
    () =>
      loaded
        .flatMap((data) => data.orderHistoryItems)
        .map((item) => ({ item, content: orderCardContent(item, service) })),
    [loaded, service],
  );

  /** Asks for the page after the last one loaded; false when there is none to ask for now. */
  const loadNextPage = useCallback(() => {
    if (loading || load.error !== undefined || !numberOfPages || page === numberOfPages) return false;
    setPage(page + 1);
    return true;
  }, [loading, load.error, numberOfPages, page]);

  // The content height of the scroll that asked for the last page. The page after it is asked for
  // only from a taller list: once the page that came is drawn. Until then the list's end is the old
  // one, which a scroll still moving when the page arrives reports, although the shopper has not
  // seen the new cards, let alone passed them.
  const askedAtHeight = useRef(-1);
  useEffect(() => {
    askedAtHeight.current = -1;
  }, [customerId]);
  const onListScroll = useCallback(
    ({ visibleHeight, offset, contentHeight }: ListScroll) => {
      if (visibleHeight + offset < contentHeight - getFooterComputedHeight()) return;
      if (contentHeight <= askedAtHeight.current) return;
      if (loadNextPage()) askedAtHeight.current = contentHeight;
    },
    [loadNextPage],
  );

  return {
    cards,
    loading,
    /** Nothing to list yet: the first page has not arrived. */
    firstLoad: !numberOfPages && loaded.length === 0,
    failed: load.error !== undefined,
    empty: loaded.length > 0 && cards.length === 0,
    retry: load.reload,
    onListScroll,
    footerHeight: getFooterComputedHeight(),
    /** The cards drawn at once: one page. */
    pageSize: LIMIT,
    openOrder: (item: OrderHistoryItem) =>
      navigation.navigate('OrderHistoryDetails', {
        orderID: item.order.ID,
        ...(item.status ? { status: item.status } : {}),
      }),
    openShop: () => navigation.navigate('MainTabs', { screen: 'ShopTab' }),
    goBack: () => navigation.goBack(),
  };
}

export type OrderHistoryScreen = ReturnType<typeof useOrderHistoryScreen>;
