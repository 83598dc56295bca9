import CountryService from '../../foundation/countries/CountryService';
import {
  getAppEnvironment,
  recordsPerBuild,
  type PageDesignerEnvName,
} from '../../foundation/environment/AppEnvironment';
import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { registerReset } from '../../platform/state/resettable';

/** Component type ids of the page designer's blocks. */
export const PageDesignerBlocks = {
  LANDING_PAGE_HERO: 'assets.cp.landingpagehero',
} as const;

/** A component of a designed page: its type and attributes. */
export interface PageComponent {
  typeId?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PageRegion {
  components?: PageComponent[];
  [field: string]: unknown;
}

/** One build environment's page-designer client; credentials are deployment settings. */
export interface PageDesignerEnvRecord {
  shortCode: string;
  organizationId: string;
  channelId: string;
  token: string;
}

/** The page-designer records of the build environments, read from the deployment settings. */
export const PageDesignerEnv: Readonly<Record<PageDesignerEnvName, PageDesignerEnvRecord>> =
  recordsPerBuild(record);

function settings() {
  const designer = getDeploymentSettings().contentServices?.pageDesigner;
  if (!designer) throw new Error('No page designer is configured');
  return designer;
}

function record(name: PageDesignerEnvName): PageDesignerEnvRecord {
  const designer = settings();
  const { organizationId, token } = designer.records[name];
  return { shortCode: designer.shortCode, channelId: designer.channelId, organizationId, token };
}

/** The advent campaign's landing page. */
const ADVENT_PAGE_ID = 'cp-advent';
/** The page designer is outside the app; the start-up does not wait for it, but nothing waits forever. */
const REQUEST_TIMEOUT_MS = 15000;

function apiHost(env: PageDesignerEnvRecord): string {
  return settings().baseUrl.replace('{shortCode}', env.shortCode).replace(/\/+$/, '');
}

/**
 * The page designer's pages: a client-credentials token for every page request, the page by id,
 * and the advent landing page's regions kept for the life of the process.
 */
class PageDesignerServiceImpl {
  private cachedLpTemplate: PageRegion[] | undefined;

  private env(): PageDesignerEnvRecord {
    return PageDesignerEnv[getAppEnvironment().pageDesignerEnv];
  }

  getCachedLpTemplate(): PageRegion[] | undefined {
    return this.cachedLpTemplate;
  }

  /** A shopper token by client credentials; the reply parsed whatever its status. */
  async getAuthToken(): Promise<{ access_token?: string; [field: string]: unknown }> {
    const env = this.env();
    const response = await fetchWithTimeout(
      `${apiHost(env)}/shopper/auth/v1/organizations/${encodeURIComponent(env.organizationId)}/oauth2/token`,
      {
        method: 'POST',
        headers: {
          Authorization: `Basic ${env.token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
          Cookie: `X-Contour-Session-Affinity="${settings().affinity}"`,
        },
        body: 'grant_type=client_credentials',
      },
      REQUEST_TIMEOUT_MS,
    );
    return JSON.parse(response.text) as { access_token?: string };
  }

  /** The address and request options of a page; asks a new token first. */
  async getRequestData(pageId: string): Promise<{ url: string; requestOptions: RequestInit }> {
    const env = this.env();
    const token = await this.getAuthToken();
    const query = `siteId=${encodeURIComponent(env.channelId)}&locale=${encodeURIComponent(CountryService.getSelectedLocale())}`;
    return {
      url: `${apiHost(env)}/experience/shopper-experience/v1/organizations/${encodeURIComponent(env.organizationId)}/pages/${encodeURIComponent(pageId)}?${query}`,
      requestOptions: { method: 'GET', headers: { Authorization: `Bearer ${token.access_token ?? ''}` } },
    };
  }

  /** Loads the advent landing page and keeps its regions (nothing when the reply has none). */
  async getAdventLandingPage(): Promise<PageRegion[] | undefined> {
    const { url, requestOptions } = await this.getRequestData(ADVENT_PAGE_ID);
    const response = await fetchWithTimeout(url, requestOptions, REQUEST_TIMEOUT_MS);
    const page = JSON.parse(response.text) as { regions?: unknown } | null;
    this.cachedLpTemplate = Array.isArray(page?.regions) ? (page.regions as PageRegion[]) : undefined;
    return this.cachedLpTemplate;
  }

  /** The first component of the type in each region; the one of the last region that has one, or null. */
  getDataForBlock(regions: readonly PageRegion[] | null | undefined, typeId: string): PageComponent | null {
    let found: PageComponent | null = null;
    for (const region of Array.isArray(regions) ? regions : []) {
      const components: PageComponent[] = Array.isArray(region?.components) ? region.components : [];
      const match = components.find((component) => component?.typeId === typeId);
      if (match) found = match;
    }
    return found;
  }

  /** Forgets the kept regions (tests; a new process starts this way). */
  reset(): void {
    this.cachedLpTemplate = undefined;
  }
}

const PageDesignerService = new PageDesignerServiceImpl();
registerReset('PageDesignerService', () => PageDesignerService.reset());

export default PageDesignerService;
