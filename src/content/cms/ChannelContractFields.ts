/**
 * Ids of the second-generation CMS items the app addresses ("channel contract fields"): 13 digits,
 * "_" and a lower-case UUID. The values must equal the ids attached to the items in the CMS. Only
 * the ids the app reads so far are listed; the content pages add theirs as they are built.
 */
export const ChannelContractFields = {
  /** The checkout page. */
  CHECKOUT: '1654012345678_3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c',
  /** The banner of the maintenance screen. */
  BANNER_MAINTENANCE_ID: '1671098765432_8e1f2d3c-4b5a-4697-8a1b-2c3d4e5f6a7b',
} as const;

export type ChannelContractFieldKey = keyof typeof ChannelContractFields;
