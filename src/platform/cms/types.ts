/** How the CMS delivery client reaches its API. */
export interface DeliveryClientOptions {
  space: string;
  accessToken: string;
  host?: string;
  insecure?: boolean;
  basePath?: string;
  retryOnError: boolean;
  timeout: number;
  logHandler: (level: string, data: unknown) => void;
}

/** One delivery reply: the entries with their links resolved and unresolvable links removed. */
export interface DeliveryReply {
  items?: unknown;
}

/** The CMS delivery client the app's content services read through. */
export interface DeliveryClient {
  getEntries(query: Record<string, unknown>): Promise<DeliveryReply>;
}
