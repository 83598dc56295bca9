import type { CmsEntry } from '../../cms/ContentfulService';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';
import { textField, textFields } from '../../foundation/cms/CmsFields';

/** Kinds of frequent questions. */
export const QuestionType = {
  REGULAR: 'regular',
  SHIPPING_RATES: 'shipping_rates',
} as const;

export interface CustomerServiceQuestion {
  name?: string;
  title?: string;
  url?: string;
  /** A `QuestionType` value; other texts are kept as they are. */
  type?: string;
}

/** One row of the shipping-rates table, its texts shown as the CMS gives them. */
export interface ShippingRate {
  name?: string;
  country?: string;
  shippingCost?: string;
  freeShipping?: string;
}

export interface Contact {
  name?: string;
  title?: string;
  /** Protocol-relative address of the CMS icon asset. */
  icon?: string;
  link?: string;
  iconDamUrl?: string;
  linkAndroid?: string;
}

/** Small print with a title and its rich-text nodes. */
export interface Disclaimer {
  title?: string;
  content?: RichTextNode[];
}

export interface CustomerServiceDetails {
  name?: string;
  contactInfo?: string;
  questions: CustomerServiceQuestion[];
  viewAllQuestionsLink?: string;
  shippingRate: ShippingRate[];
  contacts: Contact[];
  disclaimer: Disclaimer;
}

type LinkedEntry = Partial<CmsEntry> | null | undefined;

const fieldsOf = (entry: LinkedEntry): Record<string, unknown> => entry?.fields ?? {};

function requireList(value: unknown, name: string): LinkedEntry[] {
  if (!Array.isArray(value)) throw new Error(`The customer-service page has no ${name} list`);
  return value as LinkedEntry[];
}

/** The customer-service page of the CMS as plain records. */
const CustomerPageService = {
  /** The details of the first entry; fails when there is none or it lacks one of its three lists. */
  getCustomerServiceDetails(entries: readonly CmsEntry[] | null | undefined): CustomerServiceDetails {
    const entry = entries?.[0];
    if (!entry) throw new Error('No customer-service page');
    const fields = fieldsOf(entry);
    const disclaimer = fieldsOf(fields.disclaimers as LinkedEntry);
    const document = disclaimer.disclaimersText as { content?: unknown } | undefined;
    return {
      ...textFields(fields, ['name', 'contactInfo']),
      questions: this.getQuestions(requireList(fields.mostAskedQuestions, 'questions')),
      viewAllQuestionsLink: textField(fields.viewAllLink),
      shippingRate: this.getShippingRates(requireList(fields.shippingRates, 'shipping rates')),
      contacts: this.getContacts(requireList(fields.contacts, 'contacts')),
      disclaimer: {
        title: textField(disclaimer.title),
        content: Array.isArray(document?.content) ? (document.content as RichTextNode[]) : undefined,
      },
    };
  },

  getQuestions(entries: readonly LinkedEntry[]): CustomerServiceQuestion[] {
    return requireList(entries, 'questions').map((entry) => {
      const fields = fieldsOf(entry);
      return {
        ...textFields(fields, ['name', 'url', 'type']),
        title: textField(fields.questionTitle),
      };
    });
  },

  getShippingRates(entries: readonly LinkedEntry[]): ShippingRate[] {
    return requireList(entries, 'shipping rates').map((entry) => {
      const fields = fieldsOf(entry);
      return textFields(fields, ['name', 'country', 'shippingCost', 'freeShipping']);
    });
  },

  getContacts(entries: readonly LinkedEntry[]): Contact[] {
    return requireList(entries, 'contacts').map((entry) => {
      const fields = fieldsOf(entry);
      const icon = (fields.icon as { fields?: { file?: { url?: unknown } } } | undefined)?.fields?.file?.url;
      return {
        ...textFields(fields, ['name', 'title', 'link', 'iconDamUrl', 'linkAndroid']),
        icon: textField(icon),
      };
    });
  },

  /** The contact's icon; the DAM address wins over the CMS asset. */
  getIcon(contact: Contact): string {
    return ImageUrls.fromContentful(contact.icon, contact.iconDamUrl)
      .format(Format.PNG)
      .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
      .logTag('contact-icon')
      .build();
  },

  /**
   * The absolute address with "utm_contactid" set to the contact id (an earlier value of that key
   * replaced, the value form-encoded); fails for an address that is not absolute.
   */
  appendContactIdToWebUrl(contactId: string | number, address: string): string {
    const url = new URL(address);
    url.searchParams.set('utm_contactid', String(contactId));
    return url.toString();
  },
};

export default CustomerPageService;
