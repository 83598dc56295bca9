import type { Page } from '@playwright/test';

export type Point = { x: number; y: number };

/** Points from `from` to `to` in even steps, the way a hand moves a pointer. */
const path = (from: Point, to: Point, steps: number) =>
  Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));

/**
 * A drag by the mouse or a finger through the browser's input, one event per 60 Hz frame. The
 * events carry those times, so the speed the gesture sees at release (which decides whether a
 * paging carousel turns the page) does not depend on how busy the machine is. With `holdFrames`
 * the pointer rests at `to` for that many frames before it lets go, so the gesture ends at rest.
 */
export async function drag(
  page: Page,
  pointer: 'mouse' | 'touch',
  from: Point,
  to: Point,
  steps = 16,
  { holdFrames = 0 }: { holdFrames?: number } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (i: number) => start + i * 0.016;
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', point: Point, i: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...point,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: at(i),
    });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[], i: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: at(i) });
  const points = [...path(from, to, steps), ...Array.from({ length: holdFrames }, () => to)];
  const last = points.length + 1;
  if (pointer === 'mouse') {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...from, timestamp: at(0) });
    await mouse('mousePressed', from, 0);
    for (const [i, point] of points.entries()) await mouse('mouseMoved', point, i + 1);
    await mouse('mouseReleased', to, last);
  } else {
    await touch('touchStart', [from], 0);
    for (const [i, point] of points.entries()) await touch('touchMove', [point], i + 1);
    await touch('touchEnd', [], last);
  }
  await cdp.detach();
}
