import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type PointerEvent, type ViewStyle } from 'react-native';

import { hapticFeedback, hapticFeedbackTypes } from '../utils/hapticFeedback';
import { SwipeRemoveButton, SwipeRowFrame, swipeBehindStyles, swipePanTestId } from './SwipeRemoveButton';
import { SWIPE_REMOVE_MARGIN, type SwipeToRemoveProps } from './SwipeToRemove.types';

export { SWIPE_REMOVE_MARGIN, type SwipeToRemoveProps } from './SwipeToRemove.types';

/** How far the pointer moves sideways before the row follows it, in px. */
export const SWIPE_START_DISTANCE = 10;
/** How long the row takes to come to rest after a release, in ms. */
export const SWIPE_SETTLE_MS = 250;
/** How much of the release's speed (px/s) counts towards the distance dragged. */
const RELEASE_TOSS = 0.05;

/** A drag under way: where the pointer went down, the row's rest it started from, the last moves. */
interface Drag {
  pointerId: number;
  fromX: number;
  fromY: number;
  rest: number;
  /** It went down on the row itself, not on what its opening revealed. */
  onRow: boolean;
  active: boolean;
  moves: { x: number; at: number }[];
}

/** The element of a drawn view in the browser (react-native-web hands the DOM node as the ref). */
function elementOf(view: View | null): HTMLElement | undefined {
  const node = view as unknown as HTMLElement | null;
  return node && typeof node.style === 'object' && node.style !== null ? node : undefined;
}

/** The speed of the last moves of a drag, in px per second. */
function speedOf(moves: readonly { x: number; at: number }[]): number {
  if (moves.length < 2) return 0;
  const first = moves[0]!;
  const last = moves[moves.length - 1]!;
  const ms = last.at - first.at;
  return ms > 0 ? ((last.x - first.x) / ms) * 1000 : 0;
}

/**
 * The browser's swipe row: a row that, dragged to the left, reveals a remove button (a third of
 * the window wide) over a layer of the error colour growing from the right with the drag, and
 * removes itself once a release passes the window's width less 100 points, with a light haptic
 * when the row has opened; a tap on an opened row closes it. Screen readers get a "delete" action
 * on the row instead of the drag. The row closes whenever a removal has finished.
 *
 * It looks and moves as the gesture library's swipeable row does on the phones, with the
 * browser's pointer events alone: a row at rest is three plain views around the line, with no
 * gesture handler, animation or measurement of its own, so a cart of many lines mounts and
 * unmounts them cheaply. While a drag runs, the row and the layer follow the pointer by their
 * styles, without drawing the row again.
 */
export function SwipeToRemove({
  children,
  onRemove,
  busy,
  label,
  enabled = true,
  testID,
}: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  const actionWidth = width / 3;
  const threshold = Math.max(width - SWIPE_REMOVE_MARGIN, 1);
  // Where the row rests: 0, or opened by the width of the button.
  const [rest, setRest] = useState(0);
  // The button takes presses only while revealed: hidden, it would be a control nobody can see.
  const [revealed, setRevealed] = useState(false);
  // What lies behind the row is drawn from its first drag on: at rest it cannot be seen.
  const [dragged, setDragged] = useState(false);
  const row = useRef<View>(null);
  const behind = useRef<View>(null);
  const layer = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Puts the row at `translation` (0 or less), the layer and what lies behind following it. */
  const place = (translation: number, settle: boolean) => {
    const transition = settle ? `transform ${SWIPE_SETTLE_MS}ms ease-out` : '';
    const rowElement = elementOf(row.current);
    if (rowElement) {
      rowElement.style.transition = transition;
      rowElement.style.transform = translation < 0 ? `translateX(${translation}px)` : '';
    }
    const behindElement = elementOf(behind.current);
    if (behindElement) behindElement.style.opacity = translation < 0 ? '1' : '0';
    const layerElement = elementOf(layer.current);
    if (layerElement) {
      layerElement.style.transition = transition;
      const share = Math.min(1, Math.max(0, -translation / Math.max(width, 1)));
      layerElement.style.transform = `scaleX(${share})`;
    }
  };

  /** Brings the row to rest at `to`: opened, it removes the line and then shows the button. */
  const settleAt = (to: number) => {
    clearTimeout(settling.current);
    place(to, true);
    if (to !== 0) onRemove();
    settling.current = setTimeout(() => {
      setRest(to);
      setRevealed(to !== 0);
      if (to !== 0) hapticFeedback(hapticFeedbackTypes.LIGHT);
      else place(0, false);
    }, SWIPE_SETTLE_MS);
  };

  useEffect(() => () => clearTimeout(settling.current), []);

  // A removal that has finished (or failed) closes the row again.
  useEffect(() => {
    if (!busy && rest !== 0) settleAt(0);
    // Only the end of a removal closes the row, not the row's own opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY, button, pointerType } = event.nativeEvent;
    // A click swallowed after a drag that ended without one must not take the next press.
    (event.currentTarget as unknown as Element).removeEventListener?.('click', swallowClick, {
      capture: true,
    });
    if (!enabled || (pointerType === 'mouse' && button !== 0)) return;
    const rowElement = elementOf(row.current);
    const onRow = rowElement ? rowElement.contains(event.target as unknown as Node) : true;
    drag.current = { pointerId, fromX: clientX, fromY: clientY, rest, onRow, active: false, moves: [] };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    const dx = clientX - current.fromX;
    if (!current.active) {
      if (Math.abs(dx) <= SWIPE_START_DISTANCE) return;
      current.active = true;
      clearTimeout(settling.current);
      const target = event.currentTarget as unknown as Element;
      target.setPointerCapture?.(pointerId);
      // The press under the pointer is not a press once the row has been dragged.
      target.addEventListener?.('click', swallowClick, { capture: true, once: true });
      if (current.rest === 0) setDragged(true);
    }
    current.moves = [...current.moves.slice(-4), { x: clientX, at: event.timeStamp }];
    // The row follows the pointer to the left, and no further right than where it rests closed.
    place(Math.min(0, current.rest + dx), false);
  };

  const onPointerEnd = (event: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    if (!current.active) {
      // A tap on an opened row closes it.
      if (!cancelled && current.rest !== 0 && current.onRow) settleAt(0);
      return;
    }
    if (cancelled) {
      settleAt(current.rest);
      return;
    }
    const dragged = event.nativeEvent.clientX - current.fromX + RELEASE_TOSS * speedOf(current.moves);
    const opens = current.rest === 0 ? dragged < -threshold : dragged < threshold;
    settleAt(opens ? -actionWidth : 0);
  };

  const restStyle: ViewStyle | undefined = rest !== 0 ? { transform: [{ translateX: rest }] } : undefined;

  return (
    <SwipeRowFrame
      testID={testID}
      enabled={enabled}
      label={label}
      onRemove={onRemove}
    >
      <View
        style={styles.pan}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
        testID={swipePanTestId(testID)}
      >
        {dragged || revealed ? (
          <View ref={behind} style={[styles.behind, rest !== 0 ? styles.shown : styles.hidden]}>
            <View style={[swipeBehindStyles.action, { width: actionWidth }]}>
              <View
                ref={layer}
                style={[swipeBehindStyles.layer, { transform: [{ scaleX: Math.min(1, -rest / Math.max(width, 1)) }] }]}
              />
              <SwipeRemoveButton
                revealed={revealed}
                onRemove={onRemove}
                busy={busy}
                label={label}
                testID={testID}
              />
            </View>
          </View>
        ) : null}
        <View ref={row} style={restStyle} pointerEvents={rest !== 0 ? 'box-only' : 'auto'}>
          {children}
        </View>
      </View>
    </SwipeRowFrame>
  );
}

/** Stops the click that ends a drag from reaching the press it started on. */
function swallowClick(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}

const styles = StyleSheet.create({
  // Vertical moves stay the page's scrolling; sideways ones are the row's.
  pan: { touchAction: 'pan-y' } as ViewStyle,
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse', overflow: 'hidden' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
