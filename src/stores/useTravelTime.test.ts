/*
 * Renders three cards in one hook call and counts the requests, to show that a travel time is
 * shared by coordinates and not by shop record.
 */
import StoreMapsService, { type TravelTime } from '../catalog/data/StoreMapsService';
import { renderHook, waitFor } from '../testing/render';
import { useTravelTime } from './useTravelTime';

const twelveMinutes: TravelTime = { duration: { text: '12 mins', value: 720 } };
const dam = { Latitude: 52.37, Longitude: 4.89 };
const utrecht = { Latitude: 52.09, Longitude: 5.12 };

afterEach(() => jest.restoreAllMocks());

describe('a store card’s travel time', () => {
  it('is one question to the map services for the cards of one shop from one place, and its own for another shop', async () => {
    const fetch = jest.spyOn(StoreMapsService, 'fetchTravelTime').mockResolvedValue(twelveMinutes);
    const { result } = renderHook(() => [
      useTravelTime(52.1, 4.3, dam),
      useTravelTime(52.1, 4.3, { ...dam }),
      useTravelTime(52.1, 4.3, utrecht),
    ]);
    await waitFor(() => expect(result.current).toEqual([twelveMinutes, twelveMinutes, twelveMinutes]));
    // The copied dam record is another object with equal coordinates, so it adds no request: one
    // for dam and one for utrecht make two.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
