import { useCallback, useEffect, useRef, useState } from 'react';

import { useRead } from '../../ui/screen/useRead';
import type { KestaItem } from '../KestaItems';
import type { KestaItemsPage } from '../KestaService';

export interface ExploreList {
  items: KestaItem[];
  /** How many items the CMS holds; absent until the first page arrived. */
  total: number | undefined;
  /** While a page is being fetched. */
  loading: boolean;
  /** The last page asked for could not be read; the list offers to read it again. */
  failed: boolean;
  /** Asks for the next page (or again for a failed one); ignored while a page is being fetched. */
  loadMore: () => void;
  /** Reads the failed page again. */
  retry: () => void;
}

/** The items shown so far, the CMS's total and the page that comes next. */
interface Shown {
  items: KestaItem[];
  total: number | undefined;
  next: number;
}

/**
 * The growing explore list of a programme page: page 0 when shown, the next page on each show-more,
 * one page at a time. Each page's items are appended in the order received; the total is the one
 * of the first page, passed with each further page. A page that fails leaves the list as it was and
 * says so, and the retry asks for that page again; answers after the page is gone are dropped.
 * Each page is a read keyed by `list` (what the page lists: its topic or category) and its number.
 */
export function useExploreList(
  fetchPage: (page: number, total?: number) => Promise<KestaItemsPage>,
  list?: unknown,
): ExploreList {
  const [page, setPage] = useState(0);
  // The page asked for last: two presses in one frame ask for one page.
  const asked = useRef(0);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const [shown, setShown] = useState<Shown>({ items: [], total: undefined, next: 0 });
  const read = useRead({
    key: { source: 'kesta explore page', request: { list, page } },
    fetch: () => fetchRef.current(page, shown.total),
  });
  // Each page's answer is appended once to what is shown (a failure keeps it; a second answer of
  // a page that already came appends nothing).
  const answer = read.data;
  const [taken, setTaken] = useState<KestaItemsPage | undefined>(undefined);
  if (answer !== undefined && answer !== taken) {
    setTaken(answer);
    if (shown.next === page) {
      setShown({ items: [...shown.items, ...answer.items], total: answer.total, next: page + 1 });
    }
  }
  const failed = read.error !== undefined && !read.loading;
  const { loading, reload } = read;

  const loadMore = useCallback(() => {
    if (loading || asked.current !== page) return;
    if (failed) {
      reload();
      return;
    }
    asked.current = page + 1;
    setPage(page + 1);
  }, [loading, failed, page, reload]);

  return {
    items: shown.items,
    total: shown.total,
    loading,
    failed,
    loadMore,
    retry: reload,
  };
}
