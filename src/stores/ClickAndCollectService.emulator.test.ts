/*
 * Runs the click-and-collect service against the emulated commerce platform with a cart session. A
 * search turns the address or typed place into coordinates, looks up shops around them and asks
 * for their stock of the cart's products. The tests check both the stores that come back and the
 * request bodies the emulator recorded on the way.
 */
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import ConfigurationService from '../foundation/session/ConfigurationService';
import OrderService from '../foundation/session/OrderService';
import { currentCart, fillCart, setupCartSession } from '../testing/cartSession';
import clickAndCollectService from './ClickAndCollectService';

// The application configuration, with the maps key and the pickup range, as the start-up loads it.
const session = setupCartSession();
// Returning the promise makes Jest wait for the configuration before it starts a test.
beforeEach(() => requestService(CommerceServices.GetApplicationConfiguration, {}));
const bodies = (service: string) =>
  session.emulator
    .requests()
    .filter((entry) => entry.service === service)
    .map((entry) => entry.body as any);

const DAMRAK = { Address1: 'Damrak', HouseNumber: '1', ZipCode: '1012 LG', City: 'Amsterdam' };

describe('click-and-collect stores', () => {
  it('finds the pickup stores near the shipping address that hold the cart, nearest first', async () => {
    await fillCart(2011);
    const stores = await clickAndCollectService.filterStores(
      currentCart(),
      DAMRAK,
      undefined,
      ConfigurationService.getDefaultShopProximityRange(),
    );
    // Within the configured 25 km of Amsterdam: Kalverstraat holds 12 body creams, Zuid and
    // Haarlem the usual 3, which is short of the one to ship plus 10.
    expect(stores.map((store) => store.ID)).toEqual([101]);
    // The service rewrites the hours to a full week from Sunday, so index 0 is Sunday.
    expect(stores[0]!.OpeningHours).toHaveLength(7);
    expect(stores[0]!.OpeningHours![0]).toMatchObject({ DayOfWeek: 'Sunday', StartTime: '12:00:00' });
    // The lookup's Range is not the distance limit passed to filterStores; that limit is applied
    // later, to the units in the availability answer.
    expect(bodies('GetShopsByProximity')[0]).toMatchObject({
      Limit: 6,
      Range: 200000,
      HasStock: false,
      ProductID: 2011,
    });
    // Units 102 and 105 are asked about yet not returned, since stock is judged after the shop
    // lookup.
    expect(bodies('GetProductAvailability').at(-1).Options.Pickup.OrganizationUnitIDs).toEqual(
      expect.arrayContaining([101, 102, 105]),
    );
  });

  it('searches around the place the shopper typed, and rejects a place the map provider cannot find', async () => {
    await fillCart(2011);
    const stores = await clickAndCollectService.filterStores(currentCart(), DAMRAK, 'Rotterdam', 1000);
    expect(stores.every((store) => store.IsPickup)).toBe(true);
    expect(stores.map((store) => store.ID)).not.toContain(107);
    await expect(
      clickAndCollectService.filterStores(currentCart(), DAMRAK, 'Atlantis', 25),
    ).rejects.toThrow();
  });
});

describe('pickup and delivery', () => {
  it('moves the order to pickup at a store and back to delivery, refreshing the cart', async () => {
    await fillCart(2011);
    // The inner await waits for the order change, the outer one for the cart refresh it started.
    // Without the outer one the refresh could still be running when the next change begins.
    await (
      await clickAndCollectService.changeOrderToPickup(101)
    ).cartUpdatePromise;
    expect(bodies('ChangeOrderLinesToPickup')).toEqual([
      { OrderID: OrderService.getOrderId(), PickupOrganizationUnitID: 101 },
    ]);
    await (
      await clickAndCollectService.changeOrderToDelivery()
    ).cartUpdatePromise;
    // The way back names the order alone, with no unit.
    expect(bodies('ChangeOrderLinesToDelivery')).toEqual([{ OrderID: OrderService.getOrderId() }]);
  });

  it('passes on the platform’s refusal of an unknown store', async () => {
    await fillCart(2011);
    await expect(clickAndCollectService.changeOrderToPickup(999)).rejects.toMatchObject({ status: 400 });
  });
});
