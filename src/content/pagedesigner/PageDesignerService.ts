/**
 * The page designer's pages. Not built yet: the client-credentials token, the page request and the
 * cache of the advent landing page's regions come with the seasonal campaigns. The start-up
 * sequence already starts the load on every run; until then it resolves at once with nothing.
 */
const PageDesignerService = {
  async getAdventLandingPage(): Promise<void> {
    return undefined;
  },
};

export default PageDesignerService;
