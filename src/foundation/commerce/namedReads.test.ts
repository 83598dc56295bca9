import {
  CommerceServices,
  selectAnyServiceResponse,
  selectServiceResponse,
  selectServiceState,
  selectShoppingCart,
} from './CommerceServices';
import { store } from '../../platform/commerce/store';

/**
 * A thing read from the store in several places has one named selector; the generic reads refuse
 * its service by type, so a second copy of the selector cannot be written. The refusals below are
 * checked by the type check: each line would compile if the generic read took the service.
 */
describe('the generic store reads', () => {
  it('refuse the services that have a named selector, and take the others', () => {
    const state = store.getState();
    // @ts-expect-error the cart is read through selectShoppingCart
    selectServiceResponse(state, CommerceServices.GetShoppingCart);
    // @ts-expect-error the cart's entry is read through selectShoppingCartState
    selectServiceState(state, CommerceServices.GetShoppingCart);
    // @ts-expect-error the user is read through selectCurrentUserResponse
    selectServiceResponse(state, 'GetCurrentUser');
    // @ts-expect-error the configuration is read through selectAppConfiguration
    selectServiceResponse(state, CommerceServices.GetApplicationConfiguration);
    // @ts-expect-error availability is read through selectProductAvailability
    selectServiceResponse(state, CommerceServices.GetProductAvailability);

    expect(selectServiceResponse(state, CommerceServices.GetShoppingCartInfo)).toBeUndefined();
    expect(selectAnyServiceResponse(state, CommerceServices.GetShoppingCart)).toBe(selectShoppingCart(state));
  });
});
