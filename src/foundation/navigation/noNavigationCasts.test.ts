import { appSources } from '../../testing/appSources';

/**
 * The navigation object and the route's params are read through `useAppNavigation` and
 * `useRouteParams` (useAppNavigation.ts), which type them from the route table, so the checker
 * sees the route names a screen navigates to and the params it reads. A cast of what the
 * navigation library's hooks return (or a type argument, which is the same cast) hides both.
 */
const CASTS: readonly { what: string; pattern: RegExp; where?: RegExp }[] = [
  { what: 'a cast of useNavigation()', pattern: /\buseNavigation\s*(<|\(\)\s*as\b)/g },
  {
    what: 'a cast of the navigation context',
    pattern: /\buseContext\(NavigationContext\)(\s*\?\?\s*undefined\s*\))?\s*as\b/g,
  },
  {
    what: 'a cast of useRoute() or its params',
    pattern: /\buseRoute\s*(<|\(\)(\s*\.params)?(\s*\?\?\s*\{\}\s*\))?\s*as\b)/g,
  },
  {
    what: "a cast of the route's params",
    pattern: /\broute\.params\s*(\?\?\s*\{\}\s*\)\s*)?as\b/g,
    where: /\buseRoute\(\)/,
  },
];

/** The one module that types the library's hooks with the route table. */
const TYPED_HOOKS = 'foundation/navigation/useAppNavigation.ts';

function castsIn(text: string): string[] {
  return CASTS.flatMap(({ what, pattern, where }) =>
    where && !where.test(text) ? [] : [...text.matchAll(pattern)].map(() => what),
  );
}

describe('the navigation hooks', () => {
  const files = appSources().filter((file) => file.name !== TYPED_HOOKS);

  it('are read typed from the route table, never cast', () => {
    const found = files.flatMap((file) => {
      const casts = castsIn(file.text);
      return casts.length > 0 ? [`${file.name}: ${casts.join(', ')}`] : [];
    });
    expect(found).toEqual([]);
  });

  it('are found by the check', () => {
    expect(
      castsIn(
        [
          'const a = useNavigation() as unknown as X;',
          'const b = useNavigation<X>();',
          'const c = useContext(NavigationContext) as X;',
          'const d = (useRoute().params ?? {}) as X;',
          'const e = useRoute()\n    .params as X;',
          'const route = useRoute();',
          'const f = route.params as X;',
        ].join('\n'),
      ),
    ).toHaveLength(6);
  });
});
