/*
 * Pins down the landing page's pure rules with plain values: colours, banner words, the
 * background's source, the snow's geometry and the scroll thresholds. Randomness and address
 * building are passed in as functions, so each case is repeatable and needs no rendering. The
 * longest case follows flakes from their drawn settings through snowLayers, snowLayerMotion and
 * layeredFlakeTop, and compares where they end up with a fall worked out separately.
 */
import {
  backgroundSourceOf,
  backgroundVideoPlays,
  bannerWords,
  isDarkColour,
  isInWindow,
  FLAKE_START,
  layeredFlakeTop,
  snowFlakeConfig,
  snowLayerMotion,
  snowLayers,
  snowTarget,
} from './landingPageRules';

describe('the landing page rules', () => {
  // The two greys sit on either side of the limit: #808080 has a brightness of exactly 128, which
  // is not below 128, while #7F7F7F has 127 and is dark.
  it.each([
    ['#FFFFFF', false],
    ['#F4EFE8', false],
    ['#1A1919', true],
    ['#808080', false],
    ['#7F7F7F', true],
    ['rgb(250, 250, 250)', false],
    [undefined, true],
    ['not a colour', true],
  ])('%s is dark: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });

  // A fourth word is dropped and missing ones become empty strings, so the result has three
  // entries whatever the title.
  it.each([
    ['Unwrap Your Rituals daily', ['Unwrap', 'Your', 'Rituals']],
    ['Advent', ['Advent', '', '']],
    [undefined, ['', '', '']],
  ])('the banner words of %s', (title, words) => {
    expect(bannerWords(title)).toEqual(words);
  });

  // Passes undefined through, so the case without a medium can expect an undefined picture and not
  // a bare base address.
  const prefix = (address: string | undefined) => (address ? `https://dam.example${address}` : undefined);
  const videoOf = (media: unknown) =>
    `${(media as { src_uri: { s7url: string } }).src_uri.s7url}-0x540-2000k`;
  // Carries both a thumbnail and a backup, so the slow case proves that the backup wins, and the
  // fast case that the poster is the thumbnail.
  const video = {
    type: 'Video',
    src_uri: { s7url: '/is/content/v', thumbnail: '/is/image/poster' },
    backup_media: { src_uri: { s7url: '/is/image/backup' } },
  };
  it.each([
    [
      'a video medium plays',
      video,
      false,
      {
        kind: 'video',
        video: 'https://dam.example/is/content/v-0x540-2000k',
        picture: 'https://dam.example/is/image/poster',
      },
    ],
    [
      'a slow connection gets the backup picture',
      video,
      true,
      { kind: 'picture', picture: 'https://dam.example/is/image/backup' },
    ],
    [
      'a picture without backup uses its thumbnail',
      { type: 'Image', src_uri: { s7url: '/is/image/x', thumbnail: '/is/image/t' } },
      false,
      { kind: 'picture', picture: 'https://dam.example/is/image/t' },
    ],
    ['no medium yet', undefined, false, { kind: 'picture', picture: undefined }],
  ])('%s', (_case, media, slow, expected) => {
    expect(backgroundSourceOf(media as never, slow, prefix, videoOf as never)).toEqual(expected);
  });

  it('draws flakes within their ranges, square ones where asked', () => {
    // The stubs 0 and 0.9999 reach both ends of each range. For the width, 4 + floor(0.9999 * 13)
    // is 16; the fall delay, the widest range, still gets 3000 + floor(0.9999 * 9001) = 12000.
    const low = snowFlakeConfig(() => 0, false);
    const high = snowFlakeConfig(() => 0.9999, false);
    expect(low).toEqual({
      width: 4,
      height: 4,
      left: 0,
      opacity: 0.1,
      amplitude: 20,
      fallDuration: 8000,
      swayPeriod: 2000,
      fallDelay: 3000,
      swayDelay: 1000,
    });
    expect(high).toEqual({
      width: 16,
      height: 28,
      left: 100,
      opacity: 0.3,
      amplitude: 30,
      fallDuration: 10000,
      swayPeriod: 3000,
      fallDelay: 12000,
      swayDelay: 2000,
    });
    // The square flake takes its width, 16, as its height, where the same draws gave 28 above.
    expect(snowFlakeConfig(() => 0.9999, true).height).toBe(16);
  });

  it('gathers the snow into a few layers that keep every flake where in its fall it would be', () => {
    // A fixed seed gives the same hundred flakes on each run, with values from 0 up to but not
    // including 1, as Math.random has.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const flakes = Array.from({ length: 100 }, () => snowFlakeConfig(random, false));
    const height = 844;
    const layers = snowLayers(flakes, height);
    // Two sway directions times two speed bands make four layers at most; an empty band makes
    // none.
    expect(layers.length).toBeLessThanOrEqual(4);
    // Each flake must appear exactly twice across the layers, so the expected list is 0, 0, 1, 1
    // and so on.
    expect(layers.flatMap((layer) => layer.flakes).map((flake) => flake.index).sort((a, b) => a - b)).toEqual(
      flakes.flatMap((_, index) => [index, index]),
    );
    for (const layer of layers) {
      expect(layer.span).toBe(height - FLAKE_START);
      // One cycle falls the span evenly and sways out and back a whole number of times.
      const motion = snowLayerMotion(layer);
      // toEqual tells 0 from -0, and a layer with a negative reach would start at -0 without the
      // rounding helper's added zero.
      expect(motion[0]).toEqual({ at: 0, translateY: 0, translateX: 0 });
      expect(motion[motion.length - 1]).toMatchObject({ at: 1, translateY: layer.span, translateX: 0 });
      for (const stop of motion) {
        expect(stop.translateY).toBeCloseTo(stop.at * layer.span, 1);
        expect(Math.abs(stop.translateX!)).toBeLessThanOrEqual(Math.abs(layer.reach));
      }
      // The full reach falls exactly on a stop, the eighth of each swing, so the sampled peak
      // equals the reach.
      expect(Math.max(...motion.map((stop) => Math.abs(stop.translateX!)))).toBeCloseTo(Math.abs(layer.reach), 1);
      for (const { index } of layer.flakes) expect(Math.sign(layer.reach)).toBe(index % 2 === 0 ? 1 : -1);
      // The two copies of a flake stand next to each other in the layer, so taking even positions
      // tests each flake once.
      for (const flake of layer.flakes.filter((_, at) => at % 2 === 0)) {
        const { fallDelay } = flake.config;
        // The moment the delay ends, a point in the first fall, and one after three whole falls,
        // which shows that the loop does not drift.
        for (const ms of [fallDelay, fallDelay + 1234, fallDelay + 3 * layer.fallDuration + 777]) {
          // The flake falls from FLAKE_START once its delay is over, at its layer's speed.
          const expected = FLAKE_START + (((ms - fallDelay) % layer.fallDuration) / layer.fallDuration) * layer.span;
          const copies = layer.flakes.filter((other) => other.index === flake.index);
          // When a fall begins, one copy is at -50 and the other at 844. Shifting both limits by
          // the same 0.001 keeps rounding from counting neither or both.
          const shown = copies
            .map((copy) => layeredFlakeTop(layer, copy, ms))
            .filter((top) => top >= FLAKE_START - 0.001 && top < height - 0.001);
          expect(shown).toHaveLength(1);
          expect(shown[0]).toBeCloseTo(expected, 3);
        }
      }
    }
  });

  it('fades the snow past the carousel, plays the background at the top and finds blocks in the window', () => {
    expect(snowTarget(100, undefined)).toBe(1);
    // Only an offset beyond the carousel's top hides the snow; being level with it, as in the next
    // case, still shows it.
    expect(snowTarget(500, 400)).toBe(0);
    expect(snowTarget(400, 400)).toBe(1);
    // With these numbers the video plays for offsets above 0 - 560 + 60 = -500 and up to 0, so a
    // single pixel of scrolling stops it.
    expect(backgroundVideoPlays(0, 0, 800, 60)).toBe(true);
    expect(backgroundVideoPlays(-50, 0, 800, 60)).toBe(true);
    expect(backgroundVideoPlays(1, 0, 800, 60)).toBe(false);
    // Here 50 px still show. The two cases after it only touch the window's bottom and top edges,
    // which does not count as inside.
    expect(isInWindow(-100, 150, 800)).toBe(true);
    expect(isInWindow(800, 100, 800)).toBe(false);
    expect(isInWindow(-150, 150, 800)).toBe(false);
  });
});
