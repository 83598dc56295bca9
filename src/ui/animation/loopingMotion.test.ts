/*
 * Checks the two pure steps from loop stops to something drawable: tracks with their gaps filled,
 * then keyframes built from those tracks.
 */
import { keyframesOf, loopTracks } from './loopingMotion';

describe('an endless motion', () => {
  // The middle stop leaves out `scale`, so 1 must reappear there rather than a value partway to
  // 1.33.
  const pulse = [
    { at: 0, opacity: 0, scale: 1 },
    { at: 0.5, opacity: 1 },
    { at: 1, opacity: 0, scale: 1.33 },
  ];

  it('moves each property it names, carrying a value over the stops that leave it out', () => {
    expect(loopTracks(pulse)).toEqual([
      { property: 'opacity', at: [0, 0.5, 1], values: [0, 1, 0] },
      { property: 'scale', at: [0, 0.5, 1], values: [1, 1, 1.33] },
    ]);
  });

  it('becomes keyframes whose transform is CSS text, every property at every stop', () => {
    expect(keyframesOf(pulse)).toEqual({
      '0%': { opacity: 0, transform: 'scale(1)' },
      '50%': { opacity: 1, transform: 'scale(1)' },
      '100%': { opacity: 0, transform: 'scale(1.33)' },
    });
    // `translateX` is printed first because the order follows LOOP_PROPERTIES, not the keys of a
    // stop.
    expect(keyframesOf([{ at: 0, translateY: -50, translateX: 3 }, { at: 1, translateY: 800 }])).toEqual({
      '0%': { transform: 'translateX(3px) translateY(-50px)' },
      '100%': { transform: 'translateX(3px) translateY(800px)' },
    });
  });
});
