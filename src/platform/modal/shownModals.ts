/**
 * The modals on screen, in the order they were shown: the last one is in front and every other is
 * covered. Views follow it through `subscribe` and `isCovered`.
 */
export function createShownModals() {
  let shown: readonly number[] = [];
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  return {
    show(id: number) {
      if (shown.includes(id)) return;
      shown = [...shown, id];
      tell();
    },
    hide(id: number) {
      if (!shown.includes(id)) return;
      shown = shown.filter((other) => other !== id);
      tell();
    },
    /** Whether this modal is shown and another one shown after it lies over it. */
    isCovered(id: number): boolean {
      const at = shown.indexOf(id);
      return at >= 0 && at < shown.length - 1;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
