/**
 * The home tab's data. Not built yet: the home page's CMS content, its cache and the preloading of
 * its hero pictures come with the home tab. The start-up sequence already starts the load on every
 * run; until then it resolves at once with nothing.
 */
const HomepageService = {
  async getData(): Promise<void> {
    return undefined;
  },
};

export default HomepageService;
