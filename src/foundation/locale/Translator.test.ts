type Loaders = Record<string, () => Promise<unknown>>;

/** The lookup as the app starts it: English only, each other table fetched when its language is chosen. */
function freshTranslator(): typeof import('./Translator') & { loaders: Loaders } {
  let modules: (typeof import('./Translator') & { loaders: Loaders }) | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const loaders = require('../translations/languageTableLoaders').LANGUAGE_TABLE_LOADERS as Loaders;
    modules = { ...require('./Translator'), loaders };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

describe('loadLanguageTable', () => {
  it('registers a table only once its language is loaded; other languages stay on English', async () => {
    const { Translator, loadLanguageTable, t } = freshTranslator();
    Translator.locale = 'pl-PL';
    expect(t('global.add_to_cart')).toBe('Add to cart');
    await loadLanguageTable('pl');
    expect(t('global.add_to_cart')).toBe('Dodaj do koszyka');
    Translator.locale = 'zh-HK';
    expect(t('global.add_to_cart')).toBe('Add to cart');
    await loadLanguageTable('xx');
    expect(Object.keys(Translator.translations).sort()).toEqual(['en', 'pl']);
  });

  it('leaves the language on English when its table cannot be fetched, and fetches it on a later try', async () => {
    const { Translator, loadLanguageTable, t, loaders } = freshTranslator();
    const fetchTable = loaders.pl!;
    loaders.pl = () => Promise.reject(new Error('offline'));
    await expect(loadLanguageTable('pl')).resolves.toBeUndefined();
    Translator.locale = 'pl-PL';
    expect(t('global.add_to_cart')).toBe('Add to cart');
    loaders.pl = fetchTable;
    await loadLanguageTable('pl');
    expect(t('global.add_to_cart')).toBe('Dodaj do koszyka');
  });
});
