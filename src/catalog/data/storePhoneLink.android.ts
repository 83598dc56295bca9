/** Android: the dialler with the number filled in. */
export const storePhoneLink = (phoneNumber: string): string => `tel:${phoneNumber}`;
