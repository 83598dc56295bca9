import { t } from '../locale/Translator';
import type { EVAUser } from './isSignedInUser';

/** The texts of a loyalty gift kind; a kind without texts has only its analytics name. */
export interface GiftTexts {
  preTitle?: string;
  title?: string;
  description?: string;
  /** The translation key of the gift's terms (translated where they are shown). */
  terms_conditions?: string;
  yourGiftType?: string;
  orderConfirmationText?: string;
  /** The gift kind's name in analytics reports. */
  analytics_name: string;
}

interface GiftRule {
  contains: string;
  preTitle?: [key: string, placeholder?: 'first_name' | 'name'];
  title?: [key: string, placeholder?: 'first_name' | 'name'];
  description?: string;
  terms_conditions?: string;
  yourGiftType?: string;
  orderConfirmationText?: string;
  analytics_name: string;
}

/** The first rule whose gift kind the discount's backend id contains decides (case-sensitive). */
const GIFT_RULES: readonly GiftRule[] = [
  {
    contains: 'ThankYouGift',
    preTitle: ['pages.phase.thank_you_gift.welcome'],
    title: ['pages.phase.thank_you_gift.thanks_for_joining', 'first_name'],
    description: 'pages.phase.thank_you_gift.start_membership',
    terms_conditions: 'pages.phase.thank_you_gift.terms_conditions',
    yourGiftType: 'pages.phase.thank_you_gift.your_thank_you_gift',
    orderConfirmationText: 'pages.phase.thank_you_redeem_gift',
    analytics_name: 'thank_you_gift',
  },
  {
    contains: 'AnniversaryGift',
    preTitle: ['pages.phase.anniversary_gift.hi', 'name'],
    title: ['pages.phase.anniversary_gift.velmora_member'],
    description: 'pages.phase.anniversary_gift.little_something',
    terms_conditions: 'pages.phase.anniversary_gift.terms_conditions',
    yourGiftType: 'pages.phase.anniversary_gift.your_anniversary_gift',
    analytics_name: 'anniversary_gift',
  },
  {
    contains: 'BirthdayGift',
    preTitle: ['pages.phase.birthday_gift.hooray'],
    title: ['pages.phase.birthday_gift.your_birthday', 'first_name'],
    description: 'pages.phase.birthday_gift.celebrate',
    terms_conditions: 'pages.phase.birthday_gift.terms_conditions',
    yourGiftType: 'pages.phase.birthday_gift.your_birthday_gift',
    analytics_name: 'birthday_gift',
  },
  {
    contains: 'ThirdTimesACharm',
    preTitle: ['pages.phase.3rd_purchase.surprise'],
    title: ['pages.phase.3rd_purchase.gift_for_you'],
    description: 'pages.phase.3rd_purchase.special_gift',
    terms_conditions: 'pages.phase.3rd_purchase.terms_conditions',
    yourGiftType: 'pages.phase.3rd_purchase.your_3rd_purchase',
    orderConfirmationText: 'pages.phase.special_treat',
    analytics_name: 'third_times_a_charm',
  },
  // Also the welcome gift ("WGWP") and the group gift ("GWP_GROUP").
  { contains: 'GWP', analytics_name: 'gwp' },
];

/** The texts of the loyalty gift of a discount, by its backend id (the empty text for a line without one). */
export function getGiftTexts(backendId: string, user?: EVAUser | null): GiftTexts {
  const rule = GIFT_RULES.find((candidate) => backendId.includes(candidate.contains));
  if (!rule) return { analytics_name: backendId };
  const firstName = user?.FirstName ?? undefined;
  const text = (entry?: [string, ('first_name' | 'name')?]) =>
    entry ? t(entry[0], entry[1] ? { [entry[1]]: firstName } : undefined) : undefined;
  return {
    preTitle: text(rule.preTitle),
    title: text(rule.title),
    description: rule.description && t(rule.description),
    terms_conditions: rule.terms_conditions,
    yourGiftType: rule.yourGiftType && t(rule.yourGiftType),
    orderConfirmationText: rule.orderConfirmationText && t(rule.orderConfirmationText),
    analytics_name: rule.analytics_name,
  };
}
