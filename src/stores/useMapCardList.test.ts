/*
 * Renders the store-card hook against a commerce request that the test settles by hand. Each
 * mocked call records the shop ids it asked for and the functions that answer or fail it, so a
 * test can list other shops, settle the requests in the order it wants and read the stock flag
 * card by card. The record is emptied before each test, so asked[0] is that test's first request.
 */
import { requestService } from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { act, renderHook } from '../testing/render';
import type { NearbyShop } from './StoreRecords';
import { useMapCardList, type MapCardListProps } from './useMapCardList';

jest.mock('../foundation/commerce/CommerceServices', () => ({
  ...jest.requireActual('../foundation/commerce/CommerceServices'),
  requestService: jest.fn(),
}));

/** Availability answers the test gives by hand, in the order it chooses. */
const asked: { shops: number[]; answer(units: unknown): void; fail(): void }[] = [];
beforeEach(() => {
  asked.splice(0);
  jest.mocked(requestService).mockImplementation(
    (_service, request) =>
      new Promise((resolve, reject) => {
        const ids = (request as { Options: { Pickup: { OrganizationUnitIDs: number[] } } }).Options.Pickup
          .OrganizationUnitIDs;
        asked.push({
          shops: ids,
          answer: (units) => resolve({ PickupOrganizationUnits: units } as never),
          fail: () => reject(new Error('down')),
        });
      }),
  );
});

const product = { product_id: 7, product_title_ecom: 'Amber candle' } as unknown as ProductRecord;
/**
 * A shop and a unit made from the same number agree in both ids: 2 gives ID 2 and address ID 9002
 * on either side.
 */
const shop = (id: number): NearbyShop => ({ ID: id, Address: { ID: 9000 + id } }) as NearbyShop;
const unit = (id: number, HasStock: boolean) => ({ ID: id, Address: { ID: 9000 + id }, HasStock });

function cards(nearbyShops: NearbyShop[]) {
  const props = { nearbyShops, product, locationEnabled: false } as unknown as MapCardListProps;
  return renderHook((p: MapCardListProps) => useMapCardList(p), { initialProps: props });
}
const indications = (hook: ReturnType<typeof cards>) =>
  hook.result.current.cards.map((card) => card.availabilityIndication?.HasStock);

describe('the store cards’ pickup availability', () => {
  it('draws the answer for the shops listed now, not an earlier list’s late one', async () => {
    const hook = cards([shop(1)]);
    hook.rerender({ nearbyShops: [shop(2)], product, locationEnabled: false } as never);
    expect(asked.map((ask) => ask.shops)).toEqual([[1], [2]]);
    // The newer request is answered first. The late answer to the older one also names unit 2, but
    // without stock, so drawing it would turn the flag to false.
    await act(async () => asked[1]!.answer([unit(2, true)]));
    await act(async () => asked[0]!.answer([unit(2, false)]));
    expect(indications(hook)).toEqual([true]);
  });

  it('keeps the shown units when a later answer fails or holds none, and asks nothing for the same shops', async () => {
    const hook = cards([shop(1)]);
    await act(async () => asked[0]!.answer([unit(1, true)]));
    // New records of the same shop ask nothing.
    hook.rerender({ nearbyShops: [shop(1)], product, locationEnabled: false } as never);
    expect(asked).toHaveLength(1);
    hook.rerender({ nearbyShops: [shop(1), shop(3)], product, locationEnabled: false } as never);
    await act(async () => asked[1]!.fail());
    expect(indications(hook)).toEqual([true, undefined]);
    // The same ids in another order make a new request, hence asked[2]. Its answer holds no units,
    // which the hook treats as a failed read, so unit 1 stays and follows its shop to the second
    // card.
    hook.rerender({ nearbyShops: [shop(3), shop(1)], product, locationEnabled: false } as never);
    await act(async () => asked[2]!.answer(undefined));
    expect(indications(hook)).toEqual([undefined, true]);
  });

});
