/** The consent purposes under which the tracking kits run. */
export const PurposeId = {
  ANALYTICAL: 'C0004',
  MARKETING: 'C0007',
  OTHER: 'Other',
} as const;
export type PurposeId = (typeof PurposeId)[keyof typeof PurposeId];

/** The consent kit's status of a purpose; each value also maps back to its name. */
export enum ConsentStatus {
  CONSENT_GIVEN = 1,
  CONSENT_NOT_GIVEN = 0,
  CONSENT_NOT_COLLECTED = -1,
}

/** The status of each purpose the app reads, analytical first, then marketing. */
export type SDKsConsent = readonly (readonly [PurposeId, ConsentStatus])[];

/** The consent manager's events. */
export const OneTrustEvent = {
  CONSENT_CHANGED: 'consentChanged',
} as const;
export type OneTrustEvent = (typeof OneTrustEvent)[keyof typeof OneTrustEvent];
