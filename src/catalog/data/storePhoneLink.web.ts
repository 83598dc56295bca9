/** The web: the browser hands "tel:" to the system's calling app, where there is one. */
export const storePhoneLink = (phoneNumber: string): string => `tel:${phoneNumber}`;
