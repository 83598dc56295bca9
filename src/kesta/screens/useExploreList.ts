import { useCallback, useEffect, useRef, useState } from 'react';

import type { KestaItem } from '../KestaItems';
import type { KestaItemsPage } from '../KestaService';

export interface ExploreList {
  items: KestaItem[];
  /** How many items the CMS holds; absent until the first page arrived. */
  total: number | undefined;
  /** While a page is being fetched (and after a page failed: one page at a time). */
  loading: boolean;
  /** Asks for the next page; ignored while a page is being fetched. */
  loadMore: () => void;
}

/**
 * The growing explore list of a programme page: page 0 when shown, the next page on each show-more,
 * one page at a time. Each page's items are appended in the order received; the total is the one
 * of the first page, passed with each further page. A page that fails leaves the list as it was
 * and the list busy; answers after the page is gone are dropped.
 */
export function useExploreList(fetchPage: (page: number, total?: number) => Promise<KestaItemsPage>): ExploreList {
  const [page, setPage] = useState(0);
  const [items, setItems] = useState<KestaItem[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const busy = useRef(true);
  const totalRef = useRef<number | undefined>(undefined);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  useEffect(() => {
    let live = true;
    fetchRef.current(page, totalRef.current).then(
      (answer) => {
        if (!live) return;
        if (answer.items.length > 0) setItems((shown) => [...shown, ...answer.items]);
        totalRef.current = answer.total;
        setTotal(answer.total);
        busy.current = false;
        setLoading(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [page]);

  const loadMore = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setPage((current) => current + 1);
  }, []);

  return { items, total, loading, loadMore };
}
