import type { Contact } from './CustomerPageService';

/** Android opens the contact's own Android address when it has one. */
export const contactLink = (contact: Contact): string | undefined => contact.linkAndroid || contact.link;
