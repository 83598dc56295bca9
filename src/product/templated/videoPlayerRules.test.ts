/*
 * Checks the full-screen player's arithmetic: which watched share a playback position reports, how
 * wide the progress bar is, and which value a drag on the slider gives. The milestone function
 * keeps no memory, so the test collects the reported shares itself and passes them in.
 */
import { dragValueAt } from '../../ui/controls/Slider';
import { progressBarWidth, videoMilestone } from './videoPlayerRules';

describe('video milestones', () => {
  it('reports each share of a 60 s video once, also when it loops', () => {
    const reported: number[] = [];
    const seen: [number, number][] = [];
    for (const lap of [0, 1]) {
      for (let tenth = 0; tenth <= 600; tenth += 3) {
        const milestone = videoMilestone(tenth / 10, 60, reported);
        if (milestone !== undefined) {
          reported.push(milestone);
          seen.push([lap, Math.round(tenth / 10)]);
        }
      }
    }
    expect(reported).toEqual([10, 25, 50, 75, 100]);
    // Each share comes 2 s early: second 4 counts as 6 of 60, which is 10%, and second 58 as 60 of
    // 60. Lap 1 adds nothing.
    expect(seen).toEqual([
      [0, 4],
      [0, 13],
      [0, 28],
      [0, 43],
      [0, 58],
    ]);
  });

  it.each([
    [28.4, 60, [], 50],
    [4, 0, [], undefined],
    [4, 60, [10], undefined],
  ])('position %s of %s with %j reported gives %s', (position, duration, reported, milestone) => {
    expect(videoMilestone(position, duration, reported)).toBe(milestone);
  });
});

describe('the progress slider', () => {
  it('maps a release on a 375 px phone to the time it stands for', () => {
    const bar = progressBarWidth(375);
    // 375 less 160 and 60 leaves 155, so a release at 77.5 is halfway, or 60 of 120 s.
    expect(bar).toBe(155);
    expect(dragValueAt(77.5, bar, 0, 120, 0, true)).toBe(60);
  });

  // The bar is 155 px and stands for 155 s here, so places and values read alike.
  it.each([
    [50, 30, 60, 80],
    [50, -60, 40, 40],
    [150, 10, 150, 150],
    [0, 155, 0, 155],
  ])('a drag from %s by %s (last %s) puts the knob at %s', (start, moved, last, knob) => {
    // A place off the bar keeps the last value instead of moving to the nearest end: 50 - 60 gives
    // 40, not 0.
    expect(dragValueAt(start + moved, 155, 0, 155, last, true)).toBe(knob);
  });
});
