import { useEffect, useRef } from 'react';

import { Linking } from '../../platform/linking/Linking';
import { getCountrySpecificWebsiteUrl } from './CountryWebsites';

/** Which legal page to open; the values are the text keys of the link words. */
export const PrivacyContentType = {
  TERMS_AND_CONDITIONS: 'pages.unlock_loyalty.terms',
  PRIVACY_POLICY: 'pages.unlock_loyalty.privacy',
} as const;
export type PrivacyContentType = (typeof PrivacyContentType)[keyof typeof PrivacyContentType];

export interface TermsAndConditionsProps {
  showTermsAndCondition: boolean;
  contentType: PrivacyContentType;
  closeTermsAndConds: () => void;
}

/** The web shop's address of a legal page. */
export function privacyContentUrl(contentType: PrivacyContentType): string {
  const page =
    contentType === PrivacyContentType.TERMS_AND_CONDITIONS ? 'my-velmora-terms' : 'privacy-policy';
  return `${getCountrySpecificWebsiteUrl()}/${page}.html`;
}

/**
 * Draws nothing. Each time its owner raises `showTermsAndCondition`, it opens the legal page in
 * the system browser and at once calls `closeTermsAndConds`, whose owner lowers the flag again.
 */
export function TermsAndConditions({
  showTermsAndCondition,
  contentType,
  closeTermsAndConds,
}: TermsAndConditionsProps) {
  const shown = useRef(false);
  useEffect(() => {
    // Only a raise of the flag opens the page; a new content type or callback alone does not.
    const raised = showTermsAndCondition && !shown.current;
    shown.current = showTermsAndCondition;
    if (!raised) return;
    // Whether the page could be opened is not checked.
    Linking.openURL(privacyContentUrl(contentType)).catch(() => undefined);
    closeTermsAndConds();
  }, [showTermsAndCondition, contentType, closeTermsAndConds]);
  return null;
}

export default TermsAndConditions;
