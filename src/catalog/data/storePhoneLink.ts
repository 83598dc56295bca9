/** iOS: the dialler asks before it calls. */
export const storePhoneLink = (phoneNumber: string): string => `telprompt:${phoneNumber}`;
