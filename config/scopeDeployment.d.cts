/**
 * Gives TypeScript callers the types of the CommonJS settings scoper: settings stay loose records,
 * and the guard narrows an unknown value to the environment name the other two functions take.
 */
export type BuildEnvironment = 'test' | 'stage' | 'prod';
export declare const BUILD_ENVIRONMENTS: readonly BuildEnvironment[];
export declare const CMS_RECORDS: Record<
  BuildEnvironment,
  { contentful: string; contentfulV2: string; pageDesigner: string }
>;
export declare function isBuildEnvironment(value: unknown): value is BuildEnvironment;
export declare function scopeDeployment(
  settings: Record<string, unknown>,
  env: BuildEnvironment,
): Record<string, unknown> & { buildEnvironment: BuildEnvironment };
export declare function foreignValues(settings: Record<string, unknown>, env: BuildEnvironment): string[];
