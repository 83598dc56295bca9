/**
 * The CMS templates of the product pages. Not built yet: they come with the templated product page.
 * The start-up sequence already starts the load on every run; until then it resolves at once and no
 * product has a template (every product opens on the single-template page).
 */
const PDPTemplateService = {
  async loadData(): Promise<void> {
    return undefined;
  },
  getTemplate(_product: unknown): undefined {
    return undefined;
  },
};

export default PDPTemplateService;
