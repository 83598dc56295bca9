/**
 * Whether a flag of a route's params is set. A screen opened by the app gets the flag as it was
 * passed; opened by its address (a reload, a link) it gets the address's text, "true".
 */
export function routeFlag(value: boolean | string | undefined): boolean {
  return value === true || value === 'true';
}
