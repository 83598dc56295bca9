import React from 'react';

import { makeProduct } from '../../testing/makeProduct';
import { act, render } from '../../testing/render';
import { videoStandIn } from '../../testing/standIns';
import type { BlockVideoSwitch } from '../blocks/SwitchedVideo';
import { LockedGiftSetBlock } from '../blocks/giftsets/LockedGiftSetBlock';
import { FreeGiftSetIntro } from '../blocks/giftsets/FreeGiftSetSlides';
import { BlockVideos } from './blockVideos';

const video = videoStandIn();
/**
 * When several players match the address, the last in the list is taken.
 */
const playerOf = (address: string) =>
  video.__players.filter((p) => String(p.source).includes(address)).pop()!;

const WINDOW_HEIGHT = 844;
const advent = (address: string) =>
  makeProduct({
    step_product_type_name: 'Advent Calendar',
    product_media: { media: [{ name: 'es_video/product-detail/main', url: `https://dam.test/${address}` }] },
  });

describe("the set slider's videos follow the page's scroll", () => {
  it.each([
    [
      'the locked set',
      'locked-video',
      (onRef: (v: BlockVideoSwitch | null) => void) => (
        <LockedGiftSetBlock
          product={advent('locked-video')}
          productsNumber={3}
          onPressButton={() => undefined}
          onRef={onRef}
        />
      ),
    ],
    [
      "the open set's intro",
      'intro-video',
      (onRef: (v: BlockVideoSwitch | null) => void) => (
        <FreeGiftSetIntro
          item={{ intro: true, media: { type: 'video', url: 'https://dam.test/intro-video' } } as never}
          onRef={onRef}
        />
      ),
    ],
  ])('%s: paused while its block is off screen, playing again in view', (_, address, draw) => {
    const videos = new BlockVideos();
    // Kind and position together form the id SetSliderBlock-4, so register and layout must be
    // given the same pair, or the layout never reaches the video.
    const { unmount } = render(draw((switched) => videos.register(switched, 4, 'SetSliderBlock')));
    // Phones place the block by its layout in the page.
    videos.layout({ x: 0, y: 2000, width: 390, height: 600 }, 4, 'SetSliderBlock');
    const player = playerOf(address);
    expect(player.playing).toBe(true);
    const states: boolean[] = [];
    // By its layout, a block at 2000 with height 600 is in view of the 844 window for offsets
    // above 1156 and below 2600, so 1500 plays while 0 and 2700 pause.
    for (const offset of [0, 1500, 2700]) {
      act(() => videos.follow(offset, WINDOW_HEIGHT));
      states.push(playerOf(address).playing);
    }
    expect(states).toEqual([false, true, false]);
    // Gone with its block, the video leaves the page's switch.
    unmount();
    expect(() => videos.follow(1500, WINDOW_HEIGHT)).not.toThrow();
  });
});
