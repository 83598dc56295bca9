import { FIXTURE_ORDER_APP_TOKEN } from '../../../emulator/fixtures';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { placePaidOrder } from './OrderPlacement';
import OrderService from './OrderService';

const session = setupEmulatorSession();

/** The seeded order 12347 is paid in full and not placed; 12345 of the same session is open. */
beforeEach(() => {
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  settings.currentOrderId = 12347;
});

describe('placing a paid order', () => {
  it('sends one placement however many ask at once or after, and forgets the order once placed', async () => {
    const [first, second] = await Promise.all([placePaidOrder(12347), placePaidOrder(12347)]);
    expect(first).toEqual({ placed: true, orderId: 12347, alreadyPlaced: false });
    expect(second).toBe(first);
    expect(await placePaidOrder(12347)).toEqual({ placed: true, orderId: 12347, alreadyPlaced: true });
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: 12347 }]);
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('leaves another current order current, and sends nothing without an order id', async () => {
    settings.currentOrderId = 12345;
    expect(await placePaidOrder(12347)).toMatchObject({ placed: true });
    expect(OrderService.getOrderId()).toBe(12345);
    expect(await placePaidOrder(undefined)).toEqual({ placed: false, orderId: undefined, reason: 'noOrder' });
    expect(await placePaidOrder(0)).toMatchObject({ placed: false, reason: 'noOrder' });
    expect(session.sent('PlaceOrder')).toHaveLength(1);
  });
});
