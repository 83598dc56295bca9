import React, { useMemo } from 'react';

import { MySubscriptions } from '../../account';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { EmployeeQrEntry } from '../card/EmployeeQrEntry';
import { LoyaltyCard } from '../card/LoyaltyCard';
import { MyAccount, type MyAccountSlots } from './MyAccount';
import type { MyAccountHost } from './useMyAccountScreen';

/**
 * The route "MyAccount": the account overview with its blocks, the programme's member card and the
 * entry to the employee QR code, and the account's subscription settings.
 */
export function MyAccountPage({ host }: { host: MyAccountHost }) {
  const navigation: TypedNavigation = useAppNavigation();
  const slots = useMemo<MyAccountSlots>(
    () => ({
      ...MY_ACCOUNT_SLOTS,
      memberCard: (screen) => (
        <LoyaltyCard navigation={navigation} employeeDiscountDetails={screen.employeeDiscountDetails} />
      ),
    }),
    [navigation],
  );
  return <MyAccount host={host} slots={slots} />;
}

const MY_ACCOUNT_SLOTS: MyAccountSlots = {
  employeeQrEntry: (screen) => <EmployeeQrEntry onPress={screen.openEmployeeQr} />,
  subscriptions: (screen) => (
    <MySubscriptions
      isCRM={screen.loyaltyOn}
      showPhoneNoError={screen.setShowPhoneError}
      onSmsSubscriptionEnabled={screen.setSmsEnabled}
    />
  ),
};
