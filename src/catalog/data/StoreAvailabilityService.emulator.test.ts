

/*
 * Checks the nearby-shop search and the pickup availability against the emulated platform, both
 * the request sent and the answer unwrapped from it.
 */
import { setupProductServicesSession } from '../../testing/productServicesSession';
import StoreAvailabilityService from './StoreAvailabilityService';

const { bodies } = setupProductServicesSession();
const AMSTERDAM = { lat: 52.3676, lng: 4.9041 };

describe('stores and maps', () => {
  it('gives the six nearest shops within 200 km', async () => {
    const shops = await StoreAvailabilityService.fetchStores(2011, AMSTERDAM);
    // The order is by distance, not by ID: 105 comes before 103.
    expect(shops?.map((shop) => shop.ID)).toEqual([101, 102, 105, 103, 106, 104]);
    expect(bodies('GetShopsByProximity')[0]).toEqual({
      Limit: 6,
      Range: 200000,
      HasStock: false,
      ProductID: 2011,
      Latitude: AMSTERDAM.lat,
      Longitude: AMSTERDAM.lng,
    });
  });

  it('gives the product’s pickup availability per shop', async () => {
    const units = (await StoreAvailabilityService.fetchInStoreAvailabilityForProduct([101, 102], 2011)) as {
      OrganizationUnitID: number;
      Products: { HasStock: boolean; QuantityAvailable: number }[];
    }[];
    // Shop 102 is listed with a quantity of 0 because the request asks for units without stock
    // too; without that option it could be missing.
    expect(
      units.map((unit) => [
        unit.OrganizationUnitID,
        unit.Products[0]!.HasStock,
        unit.Products[0]!.QuantityAvailable,
      ]),
    ).toEqual([
      [101, true, 12],
      [102, false, 0],
    ]);
  });
});
