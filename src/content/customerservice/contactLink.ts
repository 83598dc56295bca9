import type { Contact } from './CustomerPageService';

/** The address a contact tile opens; phones other than Android take the general link. */
export const contactLink = (contact: Contact): string | undefined => contact.link;
