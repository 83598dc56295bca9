import { appSources } from '../../testing/appSources';

/**
 * A thing read from the commerce store in several places has one named selector in the service
 * table (`selectShoppingCart`, `selectCurrentUserResponse`, `selectPrefiguredDiscounts` …). Once a
 * service's answer (or its slice) has one, no other module reads it with the generic
 * `selectServiceResponse` / `selectServiceState`: a second copy of the selector would drift.
 */
const TABLE = 'foundation/commerce/CommerceServices.ts';
const files = appSources();
const table = files.find((file) => file.name === TABLE)?.text ?? '';

/** `generic(service)` of each named selector the table defines straight over one service. */
const NAMED = [
  ...table.matchAll(
    /export const select\w+ = \(state: RootState\) =>\s*(selectServiceResponse|selectServiceState)\(state, CommerceServices\.(\w+)\)/g,
  ),
].map(([, generic, service]) => `${generic}(${service})`);

const READ = /\b(selectServiceResponse|selectServiceState)\(\s*[\w.()]+,\s*CommerceServices\.(\w+)\)/g;

describe('one selector per thing read', () => {
  it('finds the named selectors of the table', () => {
    expect(NAMED).toEqual(
      expect.arrayContaining([
        'selectServiceResponse(GetShoppingCart)',
        'selectServiceState(GetShoppingCart)',
        'selectServiceResponse(GetCurrentUser)',
      ]),
    );
  });

  it('reads a service that has a named selector only through it', () => {
    const copies = files
      .filter((file) => file.name !== TABLE)
      .flatMap((file) =>
        [...file.text.matchAll(READ)]
          .map(([, generic, service]) => `${generic}(${service})`)
          .filter((read) => NAMED.includes(read))
          .map((read) => `${file.name}: ${read}`),
      );
    expect(copies).toEqual([]);
  });
});
