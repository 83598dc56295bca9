/*
 * Runs `loadMemberGifts` in an emulator session and checks that both of the member's gifts arrive
 * in order, each with its product.
 */
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { loadMemberGifts } from './memberGifts';

setupEmulatorSession({ country: 'NL', user: 'mila' });

describe("the member's loyalty gifts", () => {
  it('come with their products even before the start-up preload has run', async () => {
    // Apart from the gifts, the user is all this test asks for.
    await requestService(CommerceServices.GetCurrentUser, {});
    const gifts = await loadMemberGifts();
    expect(gifts?.map((gift) => [gift.discountDetails.BackendID, gift.product?.product_id])).toEqual([
      ['CRM_BirthdayGift', 1012],
      ['CRM_ThankYouGift', 1013],
    ]);
  });
});
