import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { peekRead, readKeyText, watchRead, type ReadKey } from '../../platform/state/readCache';

type Kept<T> = { value: T } | undefined;

const asKept = <T,>(kept: Kept<T>) => kept;

/**
 * What a view shows of the answer the read layer keeps for `key` (boxed, undefined while none is
 * kept or while `enabled` is false), as `pick` takes it from the box: the answer kept when the view
 * first draws it, then every newer answer any view's read or a write's reply brings. The view
 * renders only when what it picks changes. A newer answer is drawn in a transition, which React
 * renders in slices between the page's other work: the answer that fills a screen (a product
 * page's content, a cart) would otherwise be drawn in one blocking task, as an external store's
 * change always is.
 */
export function useKeptAnswer<T, S = Kept<T>>(
  key: ReadKey | undefined,
  enabled: boolean,
  pick: (kept: Kept<T>) => S = asKept as (kept: Kept<T>) => S,
): S {
  const wanted = enabled && key ? readKeyText(key) : undefined;
  const picked = (): S => pick(wanted !== undefined ? peekRead<T>(key!) : undefined);
  const [state, setState] = useState(() => ({ wanted, shown: picked() }));
  let current = state;
  // A changed read shows what the layer keeps for it from its first render on.
  if (state.wanted !== wanted) {
    current = { wanted, shown: picked() };
    setState(current);
  }
  // What the view shows, and how it picks, as of its latest commit.
  const latest = useRef({ shown: current.shown, pick });
  useLayoutEffect(() => {
    latest.current = { shown: current.shown, pick };
  }, [current.shown, pick]);

  useEffect(() => {
    if (wanted === undefined) return;
    const readKey = key!;
    const take = () => {
      const shown = latest.current.pick(peekRead<T>(readKey));
      if (Object.is(shown, latest.current.shown)) return;
      startTransition(() => setState((now) => (now.wanted === wanted ? { wanted, shown } : now)));
    };
    const undo = watchRead(readKey, (event) => {
      if (event === 'answer') take();
    });
    // An answer that came between the render and this listening.
    take();
    return undo;
    // The key's text stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  return current.shown;
}
