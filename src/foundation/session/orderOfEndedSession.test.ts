/*
 * Checks that an order kept for a customer is handed out once, to her alone, from memory or from
 * storage. Each case starts with both emptied; a simulated reload clears the memory and leaves the
 * stored record.
 */
import { waitFor } from '@testing-library/react-native';

import { Storage } from '../../platform/storage/Storage';
import { resetAll } from '../../platform/state/resettable';
import { keepOrderOfEndedSession, takeOrderOfEndedSession } from './orderOfEndedSession';

/** What an app that was reloaded still holds: the stored record, not the memory. */
const reload = () => resetAll();

/** Waits for the write a keep starts in the background to reach the storage. */
const stored = () => waitFor(async () => expect(await Storage.getItem('orderOfEndedSession')).not.toBeNull());

describe('the order an ended session left', () => {
  beforeEach(async () => {
    await Storage.removeItem('orderOfEndedSession');
    reload();
  });

  it.each`
    case                               | reloaded | signingIn | led
    ${'her own sign-in'}               | ${false} | ${3001}   | ${12348}
    ${'her own sign-in after a reload'} | ${true}  | ${3001}   | ${12348}
    ${"another member's sign-in"}      | ${true}  | ${3002}   | ${undefined}
    ${'a sign-in of no known customer'} | ${false} | ${undefined} | ${undefined}
  `('on $case leads to order $led once, then forgets it', async ({ reloaded, signingIn, led }) => {
    keepOrderOfEndedSession(12348, 3001);
    // Without this wait the write could land after the take has removed the record, and a reload
    // could find nothing stored.
    await stored();
    if (reloaded) reload();
    await expect(takeOrderOfEndedSession(signingIn)).resolves.toBe(led);
    // Clears the memory, so the second take can find the order only if its stored record survived.
    reload();
    await expect(takeOrderOfEndedSession(3001)).resolves.toBeUndefined();
    expect(await Storage.getItem('orderOfEndedSession')).toBeNull();
  });

  it.each([['not JSON', '{'], ['no order id', '{"customerId":3001}'], ['a negative id', '{"orderId":-4,"customerId":3001}']])(
    'reads a stored record of %s as none',
    async (_case, text) => {
      // Memory is empty here, so the take has to read this text; an id of -4 fails the check for a
      // positive integer.
      await Storage.setItem('orderOfEndedSession', text);
      await expect(takeOrderOfEndedSession(3001)).resolves.toBeUndefined();
    },
  );
});
