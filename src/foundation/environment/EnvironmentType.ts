/** The build flavours; the values are also the field names of country tokens and API addresses. */
export const EnvironmentType = {
  TEST: 'test',
  STAGE: 'stage',
  PRODUCTION: 'prod',
} as const;
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType];
