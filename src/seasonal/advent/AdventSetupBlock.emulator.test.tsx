import React from 'react';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { videoStandIn } from '../../testing/standIns';
import { AdventBlockServiceImpl, type AdventBlockData } from './AdventBlockService';
import { AdventSetupBlock } from './AdventSetupBlock';

const session = setupEmulatorSession({ cms: true });

const product = makeProduct({
  product_id: 6003,
  custom_id: '806003',
  step_product_detail_title: 'Set it up in a minute',
  step_product_detail_description: 'Stand the box on a shelf and open a door a day.',
  ecom_usp1: 'Gift ready',
  ecom_usp2: '25 doors',
});

/**
 * The entry is picked by `custom_id`; `product_id` is 1 for each lookup here. The `!` only quiets
 * the compiler, so pass an id the emulator has an entry for, or the block receives undefined.
 */
async function record(customId: string): Promise<AdventBlockData> {
  const found = await new AdventBlockServiceImpl().lookUp({ product_id: 1, custom_id: customId });
  return found.advent!;
}

function show(adventData: AdventBlockData, details = product) {
  const navigation = { navigate: jest.fn() };
  render(<AdventSetupBlock adventData={adventData} productDetails={details} navigation={navigation} />);
  return navigation;
}

const media = () => screen.getByTestId('advent-setup-media');
/**
 * Takes the last player whose source has this ending, so an earlier one with the same stream is
 * passed over. With no match it gives undefined, which is why the assertions use `player?.`.
 */
const playerOf = (ending: string) =>
  videoStandIn().__players.filter((player) => String(player.source).endsWith(ending)).at(-1);

describe('the advent set-up block', () => {
  // Gives `Date.now` its real behaviour back, so that a clock frozen by one test does not reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws header, title, text and both badges in order, then plays the video host’s widest stream', async () => {
    show(await record('806003'));
    const block = screen.getByTestId('advent-setup');
    // The pattern needs at least one character, so empty texts are left out and cannot shift the
    // order compared below.
    const texts = within(block)
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    // The header is expected in capitals because the block runs it through `uppercaseText`; the
    // other four appear just as `product` holds them.
    expect(texts.slice(0, 5)).toEqual([
      'WHAT IS INSIDE',
      'Set it up in a minute',
      'Stand the box on a shelf and open a door a day.',
      'Gift ready',
      '25 doors',
    ]);
    // The placeholder picture shows until the stream is known, then the video plays.
    expect(screen.getByTestId('advent-setup-picture')).toBeTruthy();
    // The stream address arrives asynchronously, so this has to wait; the picture check above must
    // come before it.
    expect(await screen.findByTestId('advent-setup-video')).toBeTruthy();
    const player = playerOf('kesta-video-76979871-1280.webm');
    expect(player?.playing).toBe(true);
    expect(player?.muted).toBe(true);
    expect(player?.loop).toBe(true);
    expect(screen.queryByTestId('advent-setup-play-icon')).toBeNull();
  });

  it('pauses and plays on single taps and opens the full-screen player on a double tap, as it was', async () => {
    const now = jest.spyOn(Date, 'now');
    const navigation = show(await record('806003'));
    await screen.findByTestId('advent-setup-video');
    now.mockReturnValue(10_000);
    fireEvent.press(media());
    expect(screen.getByTestId('advent-setup-play-icon')).toBeTruthy();
    // A full second after the first press, so this counts as a second single tap: the first paused
    // the video, this one resumes it.
    now.mockReturnValue(11_000);
    fireEvent.press(media());
    expect(screen.queryByTestId('advent-setup-play-icon')).toBeNull();
    now.mockReturnValue(12_000);
    fireEvent.press(media());
    // Only 200 ms after the press at 12,000, so the pair counts as a double tap.
    now.mockReturnValue(12_200);
    fireEvent.press(media());
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      vimeoId: '76979871',
      title: 'How the calendar opens',
      source: 'pdp',
    });
    // The first tap of the double tap is undone: the video still plays.
    expect(screen.queryByTestId('advent-setup-play-icon')).toBeNull();
  });

  it('keeps an entry without a video on its placeholder: no lookup, single taps do nothing, a double tap still opens the player', async () => {
    const now = jest.spyOn(Date, 'now');
    const box = await record('806107');
    // Guards the test's premise: if this entry gained a video, the checks below would no longer
    // cover the empty case.
    expect(box.productDetailVideo).toBe('');
    const navigation = show(box, makeProduct({ product_id: 6107, custom_id: '806107', ecom_usp2: 'Three gifts' }));
    // Only `ecom_usp2` is set on this product, so the gift badge must be missing while the size
    // badge keeps its own icon.
    expect(screen.queryByTestId('advent-setup-badge-ic-gift')).toBeNull();
    expect(screen.getByTestId('advent-setup-badge-ic-size')).toBeTruthy();
    now.mockReturnValue(20_000);
    fireEvent.press(media());
    expect(screen.getByTestId('advent-setup-picture')).toBeTruthy();
    expect(screen.queryByTestId('advent-setup-play-icon')).toBeNull();
    now.mockReturnValue(20_100);
    fireEvent.press(media());
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', expect.objectContaining({ vimeoId: '' }));
    // Lets pending promises settle first, so that a lookup started by mistake would have had its
    // chance to show up in the two checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('advent-setup-video')).toBeNull();
    expect(session.emulator.requests().some((request) => request.service === 'VideoHost')).toBe(false);
  });

  it.each([
    ['a video the host does not have', '99999999'],
    ['a video with only a streaming address', '700000002'],
  ])('stays on its placeholder for %s', async (_case, videoId) => {
    const calendar = await record('806003');
    // Copies the entry with its prototype, so anything the record's class defines there stays
    // reachable, which a plain spread would lose. The fetched entry itself is left unchanged.
    show(Object.assign(Object.create(Object.getPrototypeOf(calendar) as object), calendar, { productDetailVideo: videoId }));
    await act(async () => {
      // Nothing on screen marks a lookup that ends without a usable stream, so the test waits 300
      // ms of real time before checking that the picture is still there.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('advent-setup-picture')).toBeTruthy();
    expect(screen.queryByTestId('advent-setup-video')).toBeNull();
  });
});
