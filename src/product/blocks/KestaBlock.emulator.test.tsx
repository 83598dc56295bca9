import React from 'react';
import { Dimensions } from 'react-native';

import PDPService from '../../catalog/data/PDPService';
import { registerPdpContentParts } from '../../catalog/images/pdpContentParts';
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { videoStandIn } from '../../testing/standIns';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import PDPTemplateService from '../templated/PDPTemplateService';
import { TemplatedProductPage } from '../templated/ProductDetailsPage';
import { KestaBlock } from './KestaBlock';

setupProductServicesSession();

const video = videoStandIn();
/** The player of the wellbeing banner's looping video (the rule's banner for the linen throw). */
const loopPlayer = () => {
  // Takes the newest match, since an earlier mount may have left a player with the same source in
  // the list.
  const players = video.__players.filter((player) => String(player.source).includes('kesta-evening-video'));
  return players[players.length - 1];
};

describe("the wellbeing banner's looping video on the templated page", () => {
  beforeEach(async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    // The banner's rule is answered by the rule-expression service, as the app wires it.
    registerPdpContentParts();
    // Awaited so that the template data is there before the page renders its modules.
    await PDPTemplateService.loadData();
  });
  afterEach(() => PDPService.resetNeighbours());

  it('pauses while its block is scrolled out of the window and plays again when it comes back', async () => {
    render(
      <TemplatedProductPage
        navigation={{ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), setParams: jest.fn() }}
        params={{ product: fixtureProduct(4300) }}
      />,
      { navigation: true },
    );
    const scroll = screen.getByTestId('pdp-templated-scroll');
    // Laid out before its video shows: the rule that picks the video's banner answers later.
    fireEvent(await screen.findByTestId('pdp-module-two_tile'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 3000, width: 390, height: 700 } },
    });
    // Waits for the loop to mount before its player is looked up; until then there may be none in
    // the list.
    await screen.findByTestId('pdp-kesta-loop');
    // The page scrolls once its hero has been laid out.
    fireEvent(await screen.findByTestId('pdp-hero'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 500 } },
    });
    await waitFor(() => expect(scroll.props.scrollEnabled).toBe(true));
    // The same player object is read through all the scrolling, so the states below belong to one
    // player that is paused and resumed, not replaced.
    const player = loopPlayer()!;
    expect(player.playing).toBe(true);

    const windowHeight = Dimensions.get('window').height;
    // The sticky bar answers a scroll a moment later: the scroll and what it sets off land together.
    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    // The block was laid out from 3000 to 3700. At 3701 the window's top has passed its end. At
    // 3000 - windowHeight - 1 the window's bottom is at 2999, just above the block; two units
    // further it is at 3001 and the block shows again.
    const states: boolean[] = [];
    // In view, past its bottom, back in view, above its top (the window's bottom over the block's top).
    for (const y of [3100, 3701, 3650, 3000 - windowHeight - 1, 3000 - windowHeight + 1]) {
      await scrollTo(y);
      // Read after the awaited act, so it holds the state the scroll led to.
      states.push(player.playing);
    }
    expect(states).toEqual([true, false, true, false, true]);
  });
});

describe('the wellbeing banner on the landing page', () => {
  it('plays its looping video without anyone to pause it', () => {
    // The contract field equals the bannerContractID passed below, which is how the block comes to
    // use this banner.
    const cfData = {
      banners: [
        {
          channel_contract_field: 'lp-banner',
          title: 'A calmer evening',
          media: [
            { type: 'Looping video (GIF)', src_uri: { s7url: 'https://cdn.example/kesta-evening-video' } },
          ],
        },
      ],
    };
    // No onRef is passed, so nobody receives the pause switch and the video stays in its initial
    // playing state.
    render(<KestaBlock cfData={cfData} bannerContractID="lp-banner" isLP />);
    expect(screen.getByTestId('pdp-kesta-loop')).toBeTruthy();
    expect(loopPlayer()?.playing).toBe(true);
  });
});

describe("the wellbeing banner's own video", () => {
  it('opens full screen where it has got to, with an empty poster', () => {
    const cfData = {
      banners: [
        {
          channel_contract_field: 'video-banner',
          title: 'Evening ritual',
          media: [{ type: 'Video', src_uri: { s7url: 'https://cdn.example/ritual-video' } }],
        },
      ],
    };
    render(<KestaBlock cfData={cfData} bannerContractID="video-banner" />, {
      navigation: { routes: ['VideoPlayerPage'] },
    });
    // This kind of video starts paused, so one press sets it playing.
    fireEvent.press(screen.getByTestId('pdp-kesta-play'));
    const player = video.__players.filter((entry) => String(entry.source).includes('ritual-video')).pop()!;
    expect(player.playing).toBe(true);
    // Puts the playback position at 12 seconds, which the full-screen press then reads and passes
    // on as videoCurrentTime.
    act(() => player.__emit('timeUpdate', { currentTime: 12 }));
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(currentRoute()).toEqual({
      name: 'VideoPlayerPage',
      params: { videoSource: 'https://cdn.example/ritual-video', videoPoster: '', videoCurrentTime: 12 },
    });
  });
});

describe("the wellbeing banner when the CMS rule's banner is not found", () => {
  // Holds only the fixed banner, so an id returned by the rule cannot match anything here.
  const cfData = {
    banners: [
      {
        channel_contract_field: 'fixed-banner',
        title: 'Your evening, slower',
        media: [{ type: 'Looping video (GIF)', src_uri: { s7url: 'https://cdn.example/kesta-fixed-loop' } }],
      },
    ],
  };
  // A rejection, an empty answer and an unknown id must end alike: without a rule's banner, the
  // given bannerContractID makes the fixed banner supply both medium and texts.
  it.each`
    case                                 | answer
    ${'the rule cannot be read'}         | ${() => Promise.reject(new Error('rule service down'))}
    ${'the rule names no banner'}        | ${() => Promise.resolve(undefined)}
    ${'the rule names a missing banner'} | ${() => Promise.resolve('no-such-banner')}
  `('$case: the fixed banner keeps its own medium and texts', async ({ answer }) => {
    const rule = jest.spyOn(PDPService, 'getDSLBannerValue').mockImplementation(answer);
    render(
      <KestaBlock
        cfData={cfData}
        bannerContractID="fixed-banner"
        bannerContractIdCfExpression="evening-rule"
        product={fixtureProduct(4300)}
      />,
    );
    // Makes sure the rule was really asked; otherwise the fixed texts could be found before the
    // rule played any part.
    await waitFor(() => expect(rule).toHaveBeenCalled());
    expect(await screen.findByText('Your evening, slower')).toBeTruthy();
    expect(video.__players.some((player) => String(player.source).includes('kesta-fixed-loop'))).toBe(true);
    // Puts the real method back so the next case installs its own answer on it.
    rule.mockRestore();
  });
});
