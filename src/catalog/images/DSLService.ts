import CountryService from '../../foundation/countries/CountryService';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { forgetReads, readThrough } from '../../platform/state/readCache';

/** A rule evaluation's answer: `value` is a list of texts (some rules answer one text). */
export interface DSLReply {
  value?: unknown;
  [field: string]: unknown;
}

const WITH_PRODUCT = '?ruleId={ruleId}&locale={locale}&productId={productId}';
const WITHOUT_PRODUCT = '?ruleId={ruleId}&locale={locale}';

/** The read layer's source of rule evaluations, keyed by their query. */
const DSL_ANSWERS = 'rule evaluations';

/** The rule service is outside the app; a product page must not wait for it forever. */
const REQUEST_TIMEOUT_MS = 15000;

/** Client of the rule-expression service, which evaluates the content editors' rules for a product. */
class DSLServiceImpl {
  /** Forgets the kept answers. */
  clear(): void {
    forgetReads(DSL_ANSWERS);
  }

  /** Evaluates a rule for one product (its web id, `custom_id`). */
  getDSLByIdWithProduct(
    ruleId: string | undefined,
    productId: string | number | undefined,
  ): Promise<DSLReply> {
    return this.execute(WITH_PRODUCT, {
      ruleId,
      productId: productId === undefined ? undefined : String(productId),
    });
  }

  getDSLById(ruleId: string | undefined): Promise<DSLReply> {
    return this.execute(WITHOUT_PRODUCT, { ruleId });
  }

  /**
   * Fills the template's "{name}" placeholders with the values (URL-encoded; a missing value
   * leaves the key empty) and the selected locale, sends it to the service and parses the body,
   * whatever the status. Rejects when the request fails or the body is not JSON.
   *
   * The answers are kept per query (rule, product and locale) in the read layer: a page that asks
   * again for the same rule, or two blocks that ask at once, share one evaluation. A failed one is
   * asked again next time.
   */
  async execute(template: string, values: Record<string, string | undefined>): Promise<DSLReply> {
    const all: Record<string, string | undefined> = { ...values, locale: CountryService.getSelectedLocale() };
    let query = template;
    for (const [name, value] of Object.entries(all)) {
      query = query.replace(`{${name}}`, () => encodeURIComponent(value ?? ''));
    }
    query = query.replace(/\{[^{}]*?\}/, '');
    return readThrough({ key: { source: DSL_ANSWERS, request: query }, keep: true, fetch: () => this.send(query) });
  }

  private async send(query: string): Promise<DSLReply> {
    const token = getDeploymentSettings().contentServices?.dslToken ?? '';
    const response = await fetchWithTimeout(
      `${getAppEnvironment().DSLApi}${query}`,
      { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
      REQUEST_TIMEOUT_MS,
    );
    return JSON.parse(response.text) as DSLReply;
  }
}

const DSLService = new DSLServiceImpl();

export default DSLService;
