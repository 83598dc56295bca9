/*
 * Pins the wire values of the commerce enums and the lookups built on them, using plain literals
 * with no store or client.
 */
import {
  findUserCustomField,
  hasProductType,
  PaymentStatuses,
  ProductType,
  UserCustomField,
  UserTypes,
} from './CommerceEnums';

describe('commerce enums', () => {
  it('compares the negative payment status and maps user types back to names', () => {
    expect(Number('-1')).toBe(PaymentStatuses.Failed);
    expect(UserTypes.System).toBe(17);
    // `withNames` adds a reverse entry per value, so two names sharing one number would leave only
    // the later name here.
    expect(UserTypes[17]).toBe('System');
    expect(UserTypes[4]).toBe('Anonymous');
  });

  it.each`
    types        | bundle   | giftCard
    ${[2048]}    | ${true}  | ${false}
    ${[2048, 8]} | ${true}  | ${true}
    ${[1]}       | ${false} | ${false}
    ${undefined} | ${false} | ${false}
  `('product types $types', ({ types, bundle, giftCard }) => {
    // The list is searched for the exact number, not masked: [2048, 8] matches both types, while a
    // combined [2056] would match neither.
    expect(hasProductType(types, ProductType.BundleProduct)).toBe(bundle);
    expect(hasProductType(types, ProductType.GiftCard)).toBe(giftCard);
  });

  it('finds custom fields by backend id, and the device flag by name in any case', () => {
    const fields = [
      { BackendID: 'TKW_Tier', Value: '2' },
      { Name: 'tkw_isauralisuser', Value: true },
    ];
    expect(findUserCustomField(fields, UserCustomField.CRMTier)?.Value).toBe('2');
    // This entry has no `BackendID`; both names are lowercased before comparing, so only the
    // `Name` branch can find it.
    expect(findUserCustomField(fields, UserCustomField.IsAuralisUser)?.Value).toBe(true);
    expect(findUserCustomField(fields, UserCustomField.LoyaltyID)).toBeUndefined();
    expect(findUserCustomField(undefined, UserCustomField.CRMTier)).toBeUndefined();
  });
});
