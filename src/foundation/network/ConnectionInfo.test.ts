import { act, renderHook } from '@testing-library/react-native';

import { NetworkInfo, toNetworkState } from '../../platform/network/NetworkInfo';
import type { NetworkState } from '../../platform/network/types';
import { netInfoStandIn } from '../../testing/standIns';
import { connectionInfoFor } from './ConnectionInfo';
import { useConnectionInfo } from './useConnectionInfo';
import { VideoRendition } from './VideoRendition';

const netInfo = netInfoStandIn();

const state = (partial: Partial<NetworkState>): NetworkState => ({
  type: 'unknown',
  isConnected: true,
  wifiStrength: null,
  cellularGeneration: null,
  ...partial,
});

describe('connection quality of a network event', () => {
  it.each`
    event                                                               | low      | rendition
    ${{ type: 'wifi', wifiStrength: 69 }}                               | ${true}  | ${VideoRendition.x540}
    ${{ type: 'wifi', wifiStrength: 70 }}                               | ${false} | ${VideoRendition.x720}
    ${{ type: 'wifi', wifiStrength: null }}                             | ${false} | ${VideoRendition.x720}
    ${{ type: 'wifi', wifiStrength: 0 }}                                | ${true}  | ${VideoRendition.x540}
    ${{ type: 'cellular', cellularGeneration: '5g' }}                   | ${false} | ${VideoRendition.x540}
    ${{ type: 'cellular', cellularGeneration: '4g' }}                   | ${false} | ${VideoRendition.x540}
    ${{ type: 'cellular', cellularGeneration: '3g' }}                   | ${true}  | ${undefined}
    ${{ type: 'cellular', cellularGeneration: null }}                   | ${true}  | ${undefined}
    ${{ type: 'ethernet' }}                                             | ${true}  | ${undefined}
    ${{ type: 'none', isConnected: false }}                             | ${true}  | ${undefined}
    ${{ type: 'unknown', isConnected: null }}                           | ${true}  | ${undefined}
    ${{ type: 'other', browserEstimate: '4g' }}                         | ${false} | ${VideoRendition.x540}
    ${{ type: 'other', browserEstimate: 'unknown' }}                    | ${false} | ${VideoRendition.x540}
    ${{ type: 'other', browserEstimate: '3g' }}                         | ${true}  | ${undefined}
    ${{ type: 'ethernet', browserEstimate: '2g' }}                      | ${true}  | ${undefined}
    ${{ type: 'none', isConnected: false, browserEstimate: 'unknown' }} | ${true}  | ${undefined}
    ${{ type: 'wifi', wifiStrength: null, browserEstimate: '3g' }}      | ${false} | ${VideoRendition.x720}
  `('$event gives low $low with rendition $rendition', ({ event, low, rendition }) => {
    expect(connectionInfoFor(state(event))).toEqual({ hasLowConnection: low, videoRendition: rendition });
  });
});

describe('the network layer', () => {
  it.each`
    library                                                                           | mapped
    ${{ type: 'wifi', isConnected: true, details: { strength: 55, ssid: 'x' } }}      | ${state({ type: 'wifi', wifiStrength: 55 })}
    ${{ type: 'wifi', isConnected: true, details: { strength: null } }}               | ${state({ type: 'wifi' })}
    ${{ type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } }} | ${state({ type: 'cellular', cellularGeneration: '4g' })}
    ${{ type: 'cellular', isConnected: true, details: { cellularGeneration: '6g' } }} | ${state({ type: 'cellular' })}
    ${{ type: 'none', isConnected: false, details: null }}                            | ${state({ type: 'none', isConnected: false })}
    ${{ type: 'unknown', isConnected: null, details: null }}                          | ${state({ type: 'unknown', isConnected: null })}
  `('maps $library.type', ({ library, mapped }) => {
    expect(toNetworkState(library)).toEqual(mapped);
  });
});

describe('useConnectionInfo', () => {
  beforeEach(() => netInfo.__reset());

  it('is empty before the first event, follows every event, and stops listening when the screen closes', () => {
    const { result, unmount } = renderHook(() => useConnectionInfo(NetworkInfo));
    expect(result.current).toEqual({});
    act(() => netInfo.__setState({ type: 'cellular', details: { cellularGeneration: '3g' } }));
    expect(result.current).toEqual({ hasLowConnection: true, videoRendition: undefined });
    act(() => netInfo.__setState({ type: 'wifi', details: { strength: 90 } }));
    expect(result.current).toEqual({ hasLowConnection: false, videoRendition: VideoRendition.x720 });
    expect(netInfo.__listenerCount()).toBe(1);
    unmount();
    expect(netInfo.__listenerCount()).toBe(0);
  });

  it('starts a later screen from the latest quality, so its videos ask for their rendition at once', () => {
    const first = renderHook(() => useConnectionInfo(NetworkInfo));
    act(() => netInfo.__setState({ type: 'wifi', details: { strength: 90 } }));
    first.unmount();

    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useConnectionInfo(NetworkInfo);
    });
    expect(result.current).toEqual({ hasLowConnection: false, videoRendition: VideoRendition.x720 });
    // The same quality again draws nothing; another one is followed.
    const drawn = renders;
    act(() => netInfo.__setState({ type: 'wifi', details: { strength: 95 } }));
    expect(renders).toBe(drawn);
    act(() => netInfo.__setState({ type: 'cellular', details: { cellularGeneration: '4g' } }));
    expect(result.current).toEqual({ hasLowConnection: false, videoRendition: VideoRendition.x540 });
  });
});
